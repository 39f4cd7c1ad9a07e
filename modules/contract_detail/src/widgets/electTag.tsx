import { ElectricityLabel } from 'lumenra';

/** The electronic-contract badge, shown for contractType 1 and 2. */
export function electTag() {
  return <ElectricityLabel />;
}
