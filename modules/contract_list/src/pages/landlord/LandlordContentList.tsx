/*
 * Hands the landlord model to the shared list, with `invitePermitted` kept as state: true for the
 * first render, then false from an effect after mounting.
 */
import { useEffect, useState } from 'react';
import { ContractContentList } from '../shared/ContractContentList';
import type { LandlordListModel } from './LandlordListModel';

/** The landlord tab: its cards never offer the invitation. */
export function LandlordContentList({ model }: { model: LandlordListModel }) {
  const [invitePermitted, setInvitePermitted] = useState(true);
  useEffect(() => setInvitePermitted(false), []);
  return <ContractContentList model={model} invitePermitted={invitePermitted} />;
}
