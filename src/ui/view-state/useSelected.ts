import { useEffect, useState } from 'react';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';

/** Whether an item is among the onboarding selections, kept current by the "selected-<id>" event. */
export function useSelected(id: unknown, enabled = true): boolean {
  const valid = enabled && typeof id === 'string' && id.length > 0;
  const [selected, setSelected] = useState<{ id: unknown; value: boolean }>(() => ({
    id,
    value: valid ? Handlers.OnBoardingHandler.hasSelected(id) : false,
  }));
  // a new id starts from its own selection, not the last one's
  if (selected.id !== id) setSelected({ id, value: valid ? Handlers.OnBoardingHandler.hasSelected(id) : false });

  useEffect(() => {
    if (!valid) return;
    const subscription = platform().events.addListener<unknown>(`selected-${id as string}`, (flag) =>
      setSelected({ id, value: flag === true }),
    );
    return () => subscription.remove();
  }, [id, valid]);

  return valid && selected.value;
}
