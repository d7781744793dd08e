import { useCallback, useState } from 'react';

/** A modal's visibility for a screen: false at first; the two actions keep their identity. */
export function useModal(): { isVisible: boolean; showModal: () => void; dismissModal: () => void } {
  const [isVisible, setVisible] = useState(false);
  const showModal = useCallback(() => setVisible(true), []);
  const dismissModal = useCallback(() => setVisible(false), []);
  return { isVisible, showModal, dismissModal };
}
