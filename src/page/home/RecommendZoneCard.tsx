import type { HomeRecommandEntity } from '../../entity/HomeRecommandEntity';
import { ZoneCard } from '../group/ZoneCard';

/**
 * The zone the server recommends, always shown: before the reply it has an empty title and no
 * tiles, and a tap opens the zone list with id 0. Three tiles fill its width; more scroll sideways.
 */
export function RecommendZoneCard({ zone }: { zone: HomeRecommandEntity }) {
  return <ZoneCard id={zone.id} title={zone.title} products={zone.products} label="推荐专区" scrolls className="home-card" />;
}
