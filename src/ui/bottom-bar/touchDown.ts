/** Pressable settings that act when the finger first touches: the web's press responder waits 50 ms by default. */
export const AT_TOUCH_DOWN = { delayPressIn: 0 } as Record<string, unknown>;
