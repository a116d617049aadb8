// The browser build posts no local notifications.
export async function postLocalNotification(_message: string, _sound = true): Promise<void> {}
