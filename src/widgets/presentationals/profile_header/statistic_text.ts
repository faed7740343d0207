import { CreatorStatisticType } from '@/models/app/creator_statistic_type';
import { IntX } from '@/utils/int_x';

/** A statistic's figure: the message volume in its short form ("1.5K"), the others in full. */
export function statisticText(type: CreatorStatisticType, value: number): string {
  return type === CreatorStatisticType.messageVolume
    ? IntX.formatCount(value, { upperCaseSuffix: true })
    : value.toFixed(0);
}
