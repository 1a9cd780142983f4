import { useState } from 'react';

/**
 * The analysed photo of a report, cropped to a circle, at the address the server wrote. An empty
 * address, or one that does not load, shows no picture; nothing else on the report changes.
 */
export function ReportPhoto({ url, label, size, className }: { url: string; label: string; size: string; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '' || failed === url) return null;
  return <img key={url} className={className} src={url} alt={label} onError={() => setFailed(url)} style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover' }} />;
}
