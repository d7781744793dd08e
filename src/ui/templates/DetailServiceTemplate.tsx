import type { ServiceModel } from '../../models';
import { ParallaxScrollViewOrganism } from '../organisms';

export interface DetailServiceTemplateProps {
  service: ServiceModel;
  feature?: string;
}

/** The station detail: its whole body is the parallax organism. */
export function DetailServiceTemplate({ service, feature }: DetailServiceTemplateProps) {
  return <ParallaxScrollViewOrganism service={service} feature={feature} />;
}
