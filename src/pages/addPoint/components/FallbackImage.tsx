// A picture that falls back once when it fails to load; a fallback that fails too leaves nothing.
import { useState } from 'react';
import { imageAddress } from '@/components/imageAddress';

export interface FallbackImageProps {
  src: unknown;
  fallback?: string;
  className?: string;
  alt?: string;
}

type Stage = 'own' | 'fallback' | 'none';

export function FallbackImage({ src, fallback, className, alt = '' }: FallbackImageProps) {
  const own = typeof src === 'string' ? src : '';
  // What failed belongs to the address it failed for: a new address starts again from its own
  // picture, and the failure is forgotten, so an address that comes back is asked for again.
  const [failed, setFailed] = useState<{ for: string; stage: Stage } | null>(null);
  if (failed && failed.for !== own) setFailed(null);
  const stage: Stage = failed && failed.for === own ? failed.stage : own ? 'own' : 'fallback';
  const shown = stage === 'own' ? own : stage === 'fallback' ? fallback : undefined;
  if (!shown) return null;
  return (
    <img
      className={className}
      ref={imageAddress(shown)}
      alt={alt}
      draggable={false}
      onError={() => setFailed({ for: own, stage: stage === 'own' && fallback ? 'fallback' : 'none' })}
    />
  );
}
