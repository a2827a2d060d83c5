import { QiblaActivityConfig, type ActivityConfigFields } from '../shell';
import { sampleActivityFields, sampleRoutes } from '../testing/sampleConfig';

/** The sample qibla activity with `changes`: the page the ad tests show banners on and navigate to. */
export function qiblaActivity(changes: Partial<ActivityConfigFields> = {}): QiblaActivityConfig {
  return new QiblaActivityConfig({ ...sampleActivityFields(sampleRoutes.qibla, 'Qibla'), ...changes });
}
