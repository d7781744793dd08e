// For tests: a window of a given size, as the UI toolkit measures it.
export function setWindowSize(width: number, height = 844): void {
  const target: object = window.visualViewport ?? document.documentElement;
  const keys = window.visualViewport ? { width: 'width', height: 'height' } : { width: 'clientWidth', height: 'clientHeight' };
  Object.defineProperty(target, keys.width, { configurable: true, get: () => width });
  Object.defineProperty(target, keys.height, { configurable: true, get: () => height });
  if (window.visualViewport) Object.defineProperty(window.visualViewport, 'scale', { configurable: true, get: () => 1 });
  window.dispatchEvent(new Event('resize'));
}
