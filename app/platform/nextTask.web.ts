/**
 * Waits for a task of its own: what follows runs after the browser has had its turn (a tap, a
 * paint). A message, not a timer, since a tab in the background holds timers back for a second.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
