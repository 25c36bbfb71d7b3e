import { memo, useEffect, useState } from 'react';

import { Text } from '@/ui';

import { countdownText, remainingSeconds } from './countdown';

type Props = { episode: number; time: number };

function Countdown({ episode, time }: Props) {
  // Worked out at once, so the first second never claims the episode airs now.
  const [remaining, setRemaining] = useState(() => remainingSeconds(time, Date.now()));

  useEffect(() => {
    if (remainingSeconds(time, Date.now()) <= 0) return;
    const timer = setInterval(() => {
      const left = remainingSeconds(time, Date.now());
      setRemaining(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [time]);

  return <Text variant="sm">{countdownText(episode, remaining)}</Text>;
}

// A new airing time starts a new count with a timer of its own.
function NextEpisodeCountdown({ episode, time }: Props) {
  return <Countdown key={time} episode={episode} time={time} />;
}

export default memo(NextEpisodeCountdown);
