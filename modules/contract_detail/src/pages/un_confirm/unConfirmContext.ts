/*
 * Creates the typed context through which the page model is shared.
 */
import { createModelContext } from 'lumenra';
import type { UnConfirmContractDetailModel } from './UnConfirmContractDetailModel';

export const UnConfirmModelContext = createModelContext<UnConfirmContractDetailModel>('UnConfirmContractDetailModel');
