import { useEffect } from 'react';
import { recordId, useFirstAnswer, useLumenra, type JsonMap } from 'lumenra';
import { Data } from '../../app/Data';
import { NativeNotificationKey } from '../../app/NotificationKey';
import { ContractContentList } from '../shared/ContractContentList';
import type { TenantListModel } from './TenantListModel';

/** The contract an "invited" host event names; none when missing, not a whole id, or below 1. */
export function invitedContractId(args: JsonMap | undefined): number | null {
  return recordId(args?.contractId);
}

/**
 * The tenant tab: invitations while "FMCONRFIRM_I" is granted (the buttons show until the answer
 * is in; a tap meanwhile asks); on a native tab the host marks cards invited.
 */
export function TenantContentList({ model }: { model: TenantListModel }) {
  const lumenra = useLumenra();
  const invitePermitted = useFirstAnswer<boolean, null>(() => Data.hasTenantInvitePM(lumenra), null);
  useEffect(() => {
    if (!model.isTabBarItem) return;
    return lumenra.bridge.addEventListener(NativeNotificationKey.contractSendSms, (_name, args) => {
      const id = invitedContractId(args);
      if (id !== null) model.markInvited(id);
    });
  }, [lumenra, model]);
  return <ContractContentList model={model} invitePermitted={invitePermitted} />;
}
