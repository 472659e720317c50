import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type PlayerError, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

export type FeedVideoProps = {
  url?: string;
  muted: boolean;
  // Start at once instead of waiting for the owner to start it.
  autoPlay?: boolean;
  // The player for the owner's table, and null once it is gone.
  onPlayer?: (player: VideoPlayer | null) => void;
  onLoaded?: (player: VideoPlayer) => void;
  onLoadError?: (error: PlayerError | undefined) => void;
  className?: string;
};

// One looping video without the player's own controls, filling its box with cover fit.
export default function FeedVideo({
  url,
  muted,
  autoPlay = false,
  onPlayer,
  onLoaded,
  onLoadError,
  className,
}: FeedVideoProps) {
  const player = useVideoPlayer(url ? { uri: url } : null, (created) => {
    created.loop = true;
    created.muted = muted;
    if (autoPlay) created.play();
  });

  // The owner's callbacks may change between drawings; the player's events always reach the latest.
  const callbacks = useRef({ onPlayer, onLoaded, onLoadError });
  useEffect(() => {
    callbacks.current = { onPlayer, onLoaded, onLoadError };
  });

  useEffect(() => {
    callbacks.current.onPlayer?.(player);
    return () => callbacks.current.onPlayer?.(null);
  }, [player]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay') callbacks.current.onLoaded?.(player);
    else if (status === 'error') callbacks.current.onLoadError?.(error);
  });

  return (
    <View className={className ?? 'h-full w-full'}>
      <VideoView
        player={player}
        contentFit="cover"
        nativeControls={false}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
