import type { AppStartPlatform } from './appStart';

// expo-sqlite makes its worker in the microtasks that follow the entry's script, and the browser
// starts a worker only once the page has handled its messages about it. Evaluated in the entry's
// own task, the router would hold the main thread before the worker was even made, and then again
// with the first render. So the rest of the start comes one task later: a message, which no
// timer (nor a stopped clock) holds back.
export const { startAfterDatabase } = {
  startAfterDatabase: (start) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      start();
    };
    channel.port2.postMessage(undefined);
  },
} satisfies AppStartPlatform;
