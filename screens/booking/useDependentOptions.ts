import { useEffect, useEffectEvent, useState } from 'react';

import RawAPI from '../../backend';
import { createPageChain, dependentOption, type OptionItem } from '../../kit';

const NONE: OptionItem = { label: 'None', value: 'none' };

/**
 * The dependent picker of a booking screen: "None" (the account holder), then the
 * dependents of every page, each with its `id` as value; loaded once when the screen opens.
 * `onEnd` runs once the last page (or a failed one) has been handled.
 */
export function useDependentOptions(onEnd: () => void): OptionItem[] {
  const [dependents, setDependents] = useState<OptionItem[]>([NONE]);
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
    const chain = createPageChain(RawAPI.patient.get_dependents);
    chain.start({
      onPage: (results) => setDependents((held) => [...held, ...results.map(dependentOption)]),
      onEnd: () => ended(),
    });
    return () => chain.cancel();
  }, []);
  return dependents;
}
