// The program's entry. The progress database and the fonts are asked for before the router and
// the rest of the app's code are evaluated, so that they open and download meanwhile; the
// database first, since its worker takes longest to start.
import './progressStoreAtStart';
import '@/core/shell/fontFaces';
import 'expo-router/entry';
