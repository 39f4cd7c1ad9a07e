import { LumenraStyles } from 'lumenra';
import './contractStatus.css';

/** The state pictures of the module, by name. */
export const STATUS_IMAGES = {
  signed: 'images/contract_top_01.png',
  ended: 'images/contract_top_02.png',
  running: 'images/contract_top_03.png',
  pending: 'images/contract_top_04.png',
} as const;

/** The state strip at the top of a contract, with the hours left before an invitation lapses. */
export function contractStatus(text: string, statusImage: string, { restHour }: { restHour?: number } = {}) {
  return (
    <div className="cd-status" data-testid="contract-status" data-image={statusImage}>
      <span style={LumenraStyles.whiteBold(16)}>{text}</span>
      {restHour !== undefined && restHour > 0 && (
        <span className="cd-status-badge" data-testid="rest-hour">
          {restHour}小时后失效
        </span>
      )}
    </div>
  );
}
