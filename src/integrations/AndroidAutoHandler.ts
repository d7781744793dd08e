/** Whether an Android Auto head unit is connected; the car service reports each change. */
export class AndroidAutoHandler {
  static instance: AndroidAutoHandler | null = null;

  static getSharedInstance(): AndroidAutoHandler {
    if (!AndroidAutoHandler.instance) AndroidAutoHandler.instance = new AndroidAutoHandler();
    return AndroidAutoHandler.instance;
  }

  isConnected = false;

  private constructor() {}

  /** Takes a boolean that differs from the current value; anything else changes nothing. */
  onChangeIsConnected(isConnected: unknown): void {
    if (typeof isConnected === 'boolean' && isConnected !== this.isConnected) this.isConnected = isConnected;
  }
}

export const SharedInstance = AndroidAutoHandler.getSharedInstance();
