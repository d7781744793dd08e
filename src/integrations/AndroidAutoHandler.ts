export class AndroidAutoHandler {
  static instance: AndroidAutoHandler | null = null;

  static getSharedInstance(): AndroidAutoHandler {
    if (!AndroidAutoHandler.instance) AndroidAutoHandler.instance = new AndroidAutoHandler();
    return AndroidAutoHandler.instance;
  }

  private constructor() {}
}

export const SharedInstance = AndroidAutoHandler.getSharedInstance();
