/*
 * Shows the co-tenants of one contract and turns taps and slides into calls on a
 * LiveTogetherModel. The model owns the list, the failure text and the permissions, and each
 * render picks one of four bodies from them: failure, spinner, empty view or rows. A single
 * SlideController is shared by the rows so that opening one closes another. Deleting and editing
 * go through the model, which changes or reloads its list; the rows themselves hold only their
 * slide state.
 */
import { useMemo } from 'react';
import {
  EmptyView,
  Icon,
  InPageNavigator,
  Json,
  LumenraFont,
  LumenraStyles,
  UIActivityIndicator,
  useUiContext,
  LoadFailure,
} from 'lumenra';
import { BorderTag } from '../../../widgets/BorderTag';
import { BarTextButton, EMPTY_TEXT, ListPage } from '../shared/EditPage';
import { useEditModel } from '../shared/useEditEnv';
import { coTenantRow } from './coTenantRecord';
import EditLiveTogetherPage from './EditLiveTogetherPage';
import { LiveTogetherModel } from './LiveTogetherModel';
import { SlidableRow } from './SlidableRow';
import { SlideController } from './SlideController';
import '../../../widgets/cell_helper/cellHelper.css';
import './liveTogether.css';

/** The people living under one tenant contract; rows slide open to "删除". */
export default function LiveTogetherPage(props: { id: number; disable: boolean }) {
  const ui = useUiContext();
  // Kept across renders: a new controller each time would forget which row is open, and the rows
  // would slide shut.
  const slides = useMemo(() => new SlideController(), []);
  const model = useEditModel(
    (env) =>
      new LiveTogetherModel(env, {
        contractId: props.id,
        disable: props.disable,
        // Passes Json.nil because there is no record yet, and disable false because the add button
        // appears only when the page is not disabled. The value the editor pops with goes back to
        // the model, which reloads unless it is null or undefined.
        openAddEditor: () =>
          InPageNavigator.push(ui, <EditLiveTogetherPage json={Json.nil} id={props.id} disable={false} />, {
            fullscreenDialog: true,
            name: 'add_live_together',
          }),
      }),
  );
  const list = model.list;
  let body;
  // Must come before the plain null check, since the list is null in both cases and a failed load
  // would otherwise show the spinner forever.
  if (list === null && model.loadFailure !== null) {
    body = <LoadFailure message={model.loadFailure} onRetry={() => model.retry()} />;
  } else if (list === null) {
    // Also shown during a retry, which clears the failure text before it asks again.
    body = (
      <div className="cd-center" data-testid="live-together-loading">
        <UIActivityIndicator />
      </div>
    );
  } else if (list.length === 0) {
    // Reached after a load that returned nobody, or once the last row has been deleted.
    body = <EmptyView text={EMPTY_TEXT} />;
  } else {
    body = list.map((record, index) => {
      const row = coTenantRow(record);
      // The index keeps keys distinct when ids repeat or are missing: a third row without a usable
      // id gets "x-2". After a deletion the later rows get new keys, for example "13-2" becomes
      // "13-1", so they mount afresh and closed.
      const key = `${row.checkInId ?? 'x'}-${index}`;
      return (
        <SlidableRow
          key={key}
          slideKey={key}
          controller={slides}
          enabled={model.canSlide}
          actionText="删除"
          onAction={() => void model.confirmDelete(record)}
          onTap={() => void model.open(record)}
        >
          <div
            className={'cd-list-row' + (index < list.length - 1 ? ' cd-cell-border' : '')}
            data-testid="mate-row"
            data-last={String(index === list.length - 1)}
          >
            <span className="cd-mate-name" style={LumenraStyles.dark(15)}>
              {row.title}
            </span>
            {row.realName && <BorderTag color="#007ADD" text="已实名" icon={LumenraFont.verified} />}
            {row.signer && <BorderTag color="#00AA5A" text="承租方" />}
            <span style={{ flex: 1 }} />
            <span
              className="cd-mate-chip"
              data-testid="mate-status"
              style={{ background: row.living ? '#00AA5A' : '#B9C1CF', ...LumenraStyles.white(12) }}
            >
              {row.statusText}
            </span>
            <Icon code={LumenraFont.arrowRight} size={12} color="#DCE1EB" />
          </div>
        </SlidableRow>
      );
    });
  }
  // The title stays whatever the body is. The add button is absent until the permission answer
  // arrives, and stays absent when the page is disabled.
  return (
    <ListPage
      title="入住人"
      trailing={model.showAdd ? <BarTextButton text="添加" onPressed={() => void model.add()} /> : undefined}
    >
      {body}
    </ListPage>
  );
}
