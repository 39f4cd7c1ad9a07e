/*
 * Shows the contacts held by a model and turns taps into its calls. Add or a row tap pushes the
 * editor, and what the editor hands back goes into the model's in-memory list, which redraws the
 * rows; the save button then sends the whole list in one request. The model's permission flags
 * start false, so add and save stay hidden until the answers arrive.
 */
import { EmptyView, Icon, InPageNavigator, Json, LumenraFont, LumenraStyles, useUiContext } from 'lumenra';
import { buildSaveButton } from '../../../widgets/cell_helper/cellHelper';
import { BarTextButton, EMPTY_TEXT, ListPage } from '../shared/EditPage';
import { useEditModel } from '../shared/useEditEnv';
import EmerContactEditPage from './EmerContactEditPage';
import { EmerContactModel, type ContactEditResult } from './EmerContactModel';
import '../../../widgets/cell_helper/cellHelper.css';
import './emerContact.css';
import { closePage } from '../../../utils/closePage';

/** A contract's emergency contacts; changes stay on this page until "保存". */
export default function EmergencyContactPage(props: { contractId: number; dataStr: string }) {
  const ui = useUiContext();
  const model = useEditModel(
    (env) =>
      new EmerContactModel(env, {
        contractId: props.contractId,
        dataStr: props.dataStr,
        // `_add` passes `Json.nil`, so a new contact opens as a full-screen dialog; a tapped row
        // passes its own record and gets the ordinary push.
        openEditor: (contact: Json) =>
          InPageNavigator.push<ContactEditResult>(ui, <EmerContactEditPage contact={contact} />, {
            fullscreenDialog: contact.isNil,
            name: 'emer_contact_edit',
          }),
        close: () => closePage(env.lumenra),
      }),
  );
  // The rows hand these same objects to `edit`, which finds the position again by identity once
  // the editor returns. Passing a copy would make `indexOf` give -1, and the change would be
  // dropped silently.
  const contacts = model.contacts;
  return (
    <ListPage
      title="紧急联系人"
      trailing={model.addPermission ? <BarTextButton text="添加" onPressed={() => void model.add()} /> : undefined}
      footer={model.showSave ? buildSaveButton(() => void model.save()) : undefined}
    >
      {contacts.length === 0 ? (
        <EmptyView text={EMPTY_TEXT} />
      ) : (
        contacts.map((contact, index) => (
          <div
            key={index}
            role="button"
            className={'cd-list-row cd-contact-row' + (index < contacts.length - 1 ? ' cd-cell-border' : '')}
            data-testid="contact-row"
            data-last={String(index === contacts.length - 1)}
            onClick={() => void model.edit(contact)}
          >
            <span className="cd-contact-label" style={LumenraStyles.dark(15)}>
              {model.label(contact)}
            </span>
            <span style={LumenraStyles.light(15)}>{contact.get('contactMobile1').str}</span>
            <Icon code={LumenraFont.arrowRight} size={12} color="#DCE1EB" />
          </div>
        ))
      )}
    </ListPage>
  );
}
