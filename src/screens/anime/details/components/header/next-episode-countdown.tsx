import { memo, useEffect, useState } from 'react';

import { useIsFocused } from '@react-navigation/native';

import { Text } from '@/ui';

import { countdownText, remainingSeconds } from './countdown';

type Props = { episode: number; time: number };

function Countdown({ episode, time }: Props) {
  // Worked out at once, so the first second never claims the episode airs now.
  const [remaining, setRemaining] = useState(() => remainingSeconds(time, Date.now()));
  // Under another screen (the player, most often) nobody sees it tick: the
  // count stops, and catches up the moment its screen is shown again.
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    const tick = () => {
      const left = remainingSeconds(time, Date.now());
      setRemaining(left);
      return left;
    };
    const catchUp = setTimeout(tick, 0);
    if (remainingSeconds(time, Date.now()) <= 0) return () => clearTimeout(catchUp);
    const timer = setInterval(() => {
      if (tick() <= 0) clearInterval(timer);
    }, 1000);
    return () => {
      clearTimeout(catchUp);
      clearInterval(timer);
    };
  }, [time, focused]);

  return <Text variant="sm">{countdownText(episode, remaining)}</Text>;
}

// A new airing time starts a new count with a timer of its own.
function NextEpisodeCountdown({ episode, time }: Props) {
  return <Countdown key={time} episode={episode} time={time} />;
}

export default memo(NextEpisodeCountdown);
