/*
 * Renders the edit form for one room item over EditRoomItemDetailModel. The text fields, price
 * focus and photos are bound directly to the model's controllers, while the stepper reports a new
 * count through updateCount(). Going back pops the page without passing a result; the save button
 * runs save(), which closes the page with the item's JSON once the upload succeeds.
 */
import {
  DecimalLimitFormatter,
  InPageNavigator,
  Json,
  ListImagesItem,
  ListLabelItem,
  ListTextFieldItem,
  TextInputType,
  useUiContext,
} from 'lumenra';
import { ListStepperItem } from '../../widgets/listItem/ListStepperItem';
import { buildRemark, buildSaveButton } from '../../widgets/cell_helper/cellHelper';
import { EditPage, Gap } from '../edit/shared/EditPage';
import { useEditModel } from '../edit/shared/useEditEnv';
import { EditRoomItemDetailModel } from './EditRoomItemDetailModel';
import { closePage } from '../../utils/closePage';

/**
 * Created once, outside the component, so every render passes the same array. The limiter still
 * lets a lone "." through, which is why save() checks the text again.
 */
const PRICE_LIMIT = [new DecimalLimitFormatter(2)];

/** "编辑房间物品": one item's count, unit price, brand, photos and remark; handed back on "保存". */
export default function EditRoomItemDetailPage({ json }: { json: Json }) {
  const ui = useUiContext();
  const model = useEditModel(
    (env) =>
      new EditRoomItemDetailModel(env, {
        item: json,
        close: (result) => closePage(env.lumenra, result),
      }),
  );
  // The name is a plain label because RoomItemController's item setter takes back count, price,
  // brand, remark and images; a name changed here would be dropped by the list.
  return (
    <EditPage
      title="编辑房间物品"
      onBack={() => InPageNavigator.pop(ui)}
      footer={buildSaveButton(() => void model.save())}
    >
      <Gap height={10} />
      <ListLabelItem title="物品" value={model.item.name} showBorder />
      <ListStepperItem
        text="数量"
        value={model.item.count}
        onChanged={(count) => model.updateCount(count)}
        showBottomLine
      />
      <ListTextFieldItem
        title="单价"
        controller={model.price}
        placeholder="请输入"
        keyboardType={TextInputType.numberWithOptions({ decimal: true, signed: false })}
        inputFormatters={PRICE_LIMIT}
        focusNode={model.priceFocus}
      />
      <ListTextFieldItem title="品牌" controller={model.brand} placeholder="请输入" />
      <ListImagesItem controller={model.images} title="附件照片" haveBottomLine />
      {buildRemark(model.remark, '物品备注将被写入合同', '备注')}
    </EditPage>
  );
}
