/*
 * Draws one contract from its model and turns taps into actions. The texts, badges and tags come
 * from contractCard, computed from the model's JSON on each render, while the button's state is
 * read from the model itself. Card and button taps run through separate in-flight guards, and the
 * button sits inside the card, so its click handler decides whether the card sees the tap too.
 */
import { useRef } from 'react';
import { css, ElectricityLabel, InFlight, useListenable, useUiContext } from 'lumenra';
import { contractCard, INVITE_TEXT, INVITED_TEXT } from '../model/contractCard';
import type { ContractModel } from '../model/ContractModel';
import type { Net } from '../net/Net';
import { ChannelBadge } from './ChannelBadge';
import { touchInvite, touchItem, type InvitePermission, type MarkInvited } from './contractActions';
import { StatusTag } from './StatusTag';
import './listContractItem.css';

/**
 * The card of one contract. A tap opens it; the invitation button (tenant cards waiting for
 * the tenant) invites. Each ignores taps until what it started has finished.
 */
export function ListContractItem({
  model,
  invitePermitted,
  net,
  markInvited,
}: {
  model: ContractModel;
  invitePermitted: InvitePermission;
  net: Net;
  markInvited?: MarkInvited;
}) {
  // canInvite changes on the same model object after an invitation, so the card has to listen to
  // it; the props alone would not show the change.
  useListenable(model);
  const ui = useUiContext();
  // The ref keeps one guard for the life of the card; a guard made anew per render would forget a
  // running action. Opening and inviting have one each, so neither blocks the other.
  const opening = useRef(new InFlight());
  const inviting = useRef(new InFlight());
  // Only a definite false hides the invitation: null, the answer not being in yet, counts as true
  // here, and touchInvite receives the raw value to ask again.
  const card = contractCard(model.json, invitePermitted !== false);
  return (
    <div
      className="cl-card"
      data-testid="contract-card"
      data-contract-id={model.contractId}
      onClick={() => void opening.current.run(() => touchItem(ui, model))}
    >
      <div className="cl-card-head">
        {card.fishBadge && <ChannelBadge />}
        {card.electricBadge && <ElectricityLabel />}
        <span className="cl-card-address" data-testid="card-address">
          {card.address}
        </span>
        <span className="cl-card-status" data-testid="card-status" style={{ background: css(card.statusColor) }}>
          {card.status}
        </span>
      </div>
      <div className="cl-card-line">
        <span className="cl-card-period" data-testid="card-period">
          {card.period}
          <span className="cl-card-sep"> | </span>
          {card.name}
        </span>
        {card.expireHint && (
          <span className="cl-card-expire" data-testid="card-expire">
            {card.expireHint}
          </span>
        )}
      </div>
      {card.bottom && (
        <div className="cl-card-bottom" data-testid="card-bottom">
          <div className="cl-card-tags">
            {card.bottom.tags.map((tag) => (
              <StatusTag key={tag} text={tag} />
            ))}
          </div>
          {card.bottom.inviteButton && (
            <button
              type="button"
              className="cl-invite"
              data-testid="invite-button"
              aria-disabled={!model.canInvite}
              data-disabled={model.canInvite ? 'false' : 'true'}
              onClick={(event) => {
                // A tap on the dimmed "已邀绑定" is a tap on the card.
                if (!model.canInvite) return;
                // Keeps the tap from also opening the contract. It stands after the canInvite
                // check because a tap on the dimmed button has to bubble up to the card.
                event.stopPropagation();
                void inviting.current.run(() => touchInvite(ui, net, model, invitePermitted, markInvited));
              }}
            >
              {model.canInvite ? INVITE_TEXT : INVITED_TEXT}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
