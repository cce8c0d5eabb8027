/**
 * Push and local notifications. The least the start-up needs until the
 * service itself lands: an instance that initialises and a push token.
 */
export class NotificationService {
  async init(): Promise<void> {}

  async getFirebaseToken(): Promise<string> {
    return '';
  }
}

/** The instance that start-up makes and initialises. */
export function createNotificationService(): NotificationService {
  return new NotificationService();
}
