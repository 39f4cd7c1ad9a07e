import { formatAmount, type Json } from 'lumenra';

export type DetailAction = 'cancel' | 'breach' | 'withdraw' | 'sign';

/** The actions of the bottom bar by status: none for a booking that does not wait for the operator. */
export function detailActions(status: number): DetailAction[] {
  if (status === 9) return ['cancel', 'sign'];
  if (status === 1 || status === 6) return ['breach', 'withdraw', 'sign'];
  return [];
}

/** The banner's colour: yellow while under review, red when ended badly, green otherwise. */
export function bannerColor(status: number): 'yellow' | 'red' | 'green' {
  if (status === 5 || status === 9) return 'yellow';
  if (status === 6 || status === 8 || status === 10) return 'red';
  return 'green';
}

export const showReturnReason = (status: number) => status === 5 || status === 6 || status === 7;
export const showDenyReason = (status: number) => status === 6;

/** The detail's money and rate texts. */
export function detailTexts(d: Json) {
  return {
    tenant: d.get('userName').str + '-' + d.get('mobilePhone').str,
    broker: d.get('brokerName').str + '-' + d.get('brokerPhone').str,
    rentDuration: d.get('rentStart').str + ' 至 ' + d.get('rentEnd').str,
    price: formatAmount(d.get('price').num),
    deposit: formatAmount(d.get('deposit').num),
    earnest: formatAmount(d.get('earnest').num),
    commission: formatAmount(d.get('commission').num),
    // The rate's whole part, as the backend's figure is shown.
    commissionRate: Math.trunc(d.get('commissionRate').num) + '%',
  };
}

/** What the host's contract editor is opened with to sign a booking. */
export function signParams(d: Json) {
  return {
    action: 5,
    bizType: d.get('bizType').int,
    houseId: d.get('houseId').int,
    roomId: d.get('roomId').int,
    addressFull: d.get('fullAddress').str,
    buildingId: d.get('buildingId').int,
    bookingId: d.get('bookingId').int,
  };
}
