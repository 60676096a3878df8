/** Every screen's reducer ends its switch with this: an action it does not know is a bug. */
export function unknownAction(action: never): never {
  throw new Error(`Unknown action: ${JSON.stringify(action)}`);
}
