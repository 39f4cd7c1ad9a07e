/*
 * Shows one stored room item read-only, straight from the JSON it receives, with no request of its
 * own. Photo names become addresses by adding the static host's prefix, and the image list is
 * switched to its disabled form.
 */
import {
  ImagePrefix,
  Json,
  ListImagesItem,
  ListLabelItem,
  ListRemarkItem,
  SelectedImageController,
  useModel,
} from 'lumenra';
import { Gap, ListPage } from '../edit/shared/EditPage';
import { viewBrand, viewPrice } from './roomItemsView';

/** "查看房间物品": one handed-over item, read-only. */
export default function RoomItemDetailPage({ json }: { json: Json }) {
  // Every entry is a stored photo {name} under the static file host.
  const images = useModel(
    () =>
      new SelectedImageController(
        json.get('images').list.map((entry) => ImagePrefix.qiNiuPrefix + entry.get('name').str),
      ),
  );
  // The price has separators here, "1,234.50", unlike the edit field's "1234.50"; a price of 0
  // shows "--".
  return (
    <ListPage title="查看房间物品">
      <Gap height={10} />
      <ListLabelItem title="物品" value={json.get('itemName').str} showBorder />
      <ListLabelItem title="数量" value={String(json.get('count').int)} showBorder />
      <ListLabelItem title="单价" value={viewPrice(json)} showBorder />
      <ListLabelItem title="品牌" value={viewBrand(json)} showBorder />
      <ListImagesItem controller={images} title="附件照片" isDiabled />
      <ListRemarkItem remark={json.get('remark').str} />
    </ListPage>
  );
}
