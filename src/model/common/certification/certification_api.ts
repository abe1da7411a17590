import type { DeviceFile } from '@platform/device_file';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { HasCardModel } from './has_card_model';

const HAS_CARD = '/intermediary/eligibility/hasCard';
const ORC_ID_CARD = '/sys/authentication/orcIdCard';
const UP_ID_CARD = '/intermediary/eligibility/upIdCard';

/** 0 the portrait side, 1 the national-emblem side. */
export type CardType = 0 | 1;

export function hasCard(): Promise<CallResult<HasCardModel>> {
  return apiCall(HAS_CARD, {}, (data) => HasCardModel.fromJson(data));
}

/** The file under the last part of its path, as the server names uploads. */
export function namedByPath({ file, path }: DeviceFile): File {
  const name = path.split('/').pop() || file.name;
  return name === file.name ? file : new File([file], name, { type: file.type });
}

/**
 * One side of the identity card: to recognition for the certification, or filed as the user's
 * certificate.
 */
export function uploadIdCard(
  cardType: CardType,
  file: DeviceFile,
  asCertificate: boolean,
): Promise<CallResult<void>> {
  return apiCall(
    asCertificate ? UP_ID_CARD : ORC_ID_CARD,
    { params: { cardType, file: namedByPath(file) }, isFormData: true },
    ignoreData,
  );
}
