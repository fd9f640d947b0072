/*
 * Keeps the state of the two notice dialogs and decides when each becomes visible. A reply goes
 * through `noticePlan`; the advisory opens at once, while an advertisement opens at once or is
 * stored hidden until a timer reveals it. The slides live in the same state as the flag, so the
 * index callbacks can look up captions and hiding keeps the content.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../api/types';
import { ADVERTISEMENT_DELAY_MS, NO_SLIDES, captionAt, noticePlan, type Slides } from './notices';

export interface NoticeDialog extends Slides {
  visible: boolean;
}

const HIDDEN: NoticeDialog = { ...NO_SLIDES, visible: false };

/**
 * The advisory and advertisement dialogs. The advertisement after an advisory waits for
 * one timer, which ends with the tab.
 */
export function useNotices(mediaBase: string) {
  const [advisory, setAdvisory] = useState<NoticeDialog>(HIDDEN);
  const [advertisement, setAdvertisement] = useState<NoticeDialog>(HIDDEN);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this run its cleanup on unmount only, not at each render.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const showNotices = useCallback(
    (result: ApiResult) => {
      const plan = noticePlan(result, mediaBase);
      if (plan.advisory) setAdvisory({ ...plan.advisory, visible: true });
      if (!plan.advertisement) return;
      const slides = plan.advertisement;
      if (!plan.advertisementLater) {
        setAdvertisement({ ...slides, visible: true });
        return;
      }
      setAdvertisement({ ...slides, visible: false });
      // A second reply within the delay restarts the wait, so at most one timer is pending.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Reads the state held when the timer fires, so a caption changed in the meantime is kept.
        setAdvertisement((held) => ({ ...held, visible: true }));
      }, ADVERTISEMENT_DELAY_MS);
    },
    [mediaBase],
  );

  // Builds a slide-change handler for either dialog: the caption comes from the held entries, and
  // the pictures and the visible flag stay.
  const caption = (set: typeof setAdvisory) => (index: number) =>
    set((held) => ({ ...held, ...captionAt(held.entries, index) }));

  return {
    advisory,
    advertisement,
    showNotices,
    advisoryIndex: caption(setAdvisory),
    advertisementIndex: caption(setAdvertisement),
    hideAdvisory: () => setAdvisory((held) => ({ ...held, visible: false })),
    hideAdvertisement: () => setAdvertisement((held) => ({ ...held, visible: false })),
  };
}
