import { useModel, useListenable, useNavigator, useUiContext } from 'lumenra';
import { useDialogs } from '../../utils/useDialogs';
import type { HomeModel } from '../home/HomeModel';
import { bottomButtons } from './bottomButtons';
import { checkoutTipUi } from './CheckoutSheet';
import { ContractInfoBottomModel } from './ContractInfoBottomModel';

/** The contract tab's action bar; nothing until its rights are known, and nothing when no action is open. */
export function ContractInfoBottom({ homeModel }: { homeModel: HomeModel }) {
  const ui = useUiContext();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  useListenable(homeModel);
  const model = useListenable(
    useModel(
      () =>
        new ContractInfoBottomModel(
          { lumenra: ui.lumenra, net: homeModel.net, dialogs },
          checkoutTipUi(ui, homeModel.net),
          homeModel,
          () => navigator.pop(),
        ),
    ),
  );
  return bottomButtons(model.buttons);
}
