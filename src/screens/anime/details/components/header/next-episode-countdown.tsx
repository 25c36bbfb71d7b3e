import { memo, useEffect, useState } from 'react';

import { Text } from '@/ui';

import { countdownText, remainingSeconds } from './countdown';

type Props = { episode: number; time: number };

function NextEpisodeCountdown({ episode, time }: Props) {
  // Worked out at once, so the first second never claims the episode airs now.
  const [counted, setCounted] = useState(() => ({ time, remaining: remainingSeconds(time, Date.now()) }));
  if (counted.time !== time) setCounted({ time, remaining: remainingSeconds(time, Date.now()) });

  useEffect(() => {
    if (remainingSeconds(time, Date.now()) <= 0) return;
    const timer = setInterval(() => {
      const remaining = remainingSeconds(time, Date.now());
      setCounted({ time, remaining });
      if (remaining <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [time]);

  return <Text variant="sm">{countdownText(episode, counted.remaining)}</Text>;
}

export default memo(NextEpisodeCountdown);
