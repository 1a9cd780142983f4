import { ImageWidget } from '../../../widget/ImageWidget';
import './friendsCircle.css';

export const DEFAULT_PORTRAIT = 'assets/images/base/default_head_portrait.png';

/** A round portrait of a person of the circle; the default portrait while the address is empty or fails. */
export function CirclePortrait({ url, size, className = '' }: { url: string; size: string; className?: string }) {
  return (
    <span className={`circle-portrait ${className}`.trimEnd()} style={{ width: size, height: size }}>
      <ImageWidget url={url} width={size} height={size} fallback={DEFAULT_PORTRAIT} />
    </span>
  );
}
