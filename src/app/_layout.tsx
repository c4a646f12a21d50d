export { RootLayout as default } from '@/runtime/RootLayout';
