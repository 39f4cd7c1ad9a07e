import { Json } from 'lumenra';
import { constellationName } from '../../../utils/partyTexts';
import { parseYmd } from '../../../utils/parseYmd';
import {
  buildDatePicker,
  buildInputItem,
  buildNormalCell,
  buildPickerItem,
  buildRemark,
  buildSection,
} from '../../../widgets/cell_helper/cellHelper';
import { Gap } from '../shared/EditPage';
import type { PersonFormModel } from '../shared/PersonFormModel';

export const OTHER_INFO_HINT = '例如：其他联系方式或备注等';

/**
 * The "其他资料" section of a person form (gender to other details), shared by the lessee and the
 * co-tenant forms. The star sign follows the birthday, so it is never edited on its own.
 */
export function detailRows(model: PersonFormModel, options: { readOnly: boolean }) {
  const { readOnly } = options;
  const pick = (choice: PersonFormModel['gender'], title: string) =>
    buildPickerItem(choice.pickerIndex, (i) => model.updateChoice(choice, i), choice.names, title, { readOnly });
  return (
    <>
      {buildSection('其他资料')}
      {pick(model.gender, '性别')}
      {pick(model.country, '国籍')}
      {buildDatePicker(parseYmd(model.birthday ?? ''), (text) => model.updateBirthday(text), '出生日期', {
        maximumDate: new Date(),
        readOnly,
      })}
      {buildNormalCell('星座', { value: constellationName(Json.wrap(model.constellation)) })}
      <Gap height={10} />
      {pick(model.job, '职业类型')}
      {buildInputItem(model.workplace, '工作单位', { readOnly })}
      {buildInputItem(model.hobby, '兴趣爱好', { readOnly })}
      {buildInputItem(model.address, '户籍地址', { readOnly })}
      {buildRemark(model.otherInfo, OTHER_INFO_HINT, '其他信息', { readOnly })}
    </>
  );
}
