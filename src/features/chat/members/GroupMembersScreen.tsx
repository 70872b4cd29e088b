/*
 * Shows a group's members as a paged list with a search box over it. The paged controller fetches
 * and keeps the rows, the text controller keeps the search text, and the component listens to
 * both. Searching works on the rows loaded so far and sends no request of its own. Both
 * controllers live in the screen state, so they outlast single renders.
 */
import { translate } from '../../../core/i18n';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { AppBar } from '../../../ui_kit/appbar';
import { PagedListController } from '../../../ui_kit/list';
import { themeCss, rem } from '../../../ui_kit/theme';
import { PagedListView } from '../../../ui_kit/views';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { fetchGroupMembers } from '../api';
import type { GroupMemberEntity } from '../entities/groupRecords';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';

export interface GroupMembersScreenProps {
  readonly chatId: string;
  /** Shown in the title; "--" when the caller has none. */
  readonly memberCount: string;
}

/** Members whose nick name holds the search text (case-sensitive); all while it is empty. */
export function matchingMembers(members: readonly GroupMemberEntity[], search: string): GroupMemberEntity[] {
  // Returns a copy, so a caller may change the result without touching the controller's rows.
  if (search === '') return [...members];
  // A member without a nick name matches no search text. Searching "lu" doesn't find "Lucy", while
  // "Lu" does.
  return members.filter((member) => member.nick_name?.includes(search) ?? false);
}

class GroupMembersScreenState extends ComponentState<GroupMembersScreenProps> {
  readonly search = new TextEditingController();
  /**
   * The loader reads the chat id at the time of each fetch. Rows are identified by user id, and
   * the list view below uses the same key; members without an id share the key "".
   */
  readonly members = this.owns(new PagedListController<GroupMemberEntity>(({ page, pageSize }) => fetchGroupMembers(this.props.chatId, page, pageSize), { keyOf: (member) => member.user_id ?? '' }));

  override dispose(): void {
    // The text controller isn't handed to owns as the member list is, so it is disposed here.
    this.search.dispose();
  }
}

export function GroupMembersScreen(props: GroupMembersScreenProps) {
  const state = useViewState(() => new GroupMembersScreenState(props), props);
  // Typing redraws the page through this subscription, which also brings the clear button in and
  // out.
  const search = useListenable(state.search).text;
  // Called for the subscription alone: without it, newly loaded pages wouldn't run the filter
  // below again.
  useListenable(state.members);
  const hairline = useViewContext().metrics.hairline;
  // The list keeps all loaded rows and draws an empty element for those not in this result, so row
  // indexes and paging stay those of the unfiltered list. The lookup compares by object identity,
  // which works because the filter passes on the same member objects.
  const shown = matchingMembers(state.members.items, search);
  return (
    <div data-testid="group-members-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <AppBar title={translate('全部群成员(@)', [props.memberCount])} />
      <div style={{ margin: '0 15px', height: 32, borderRadius: 16, background: themeCss().backgroundColor, display: 'flex', alignItems: 'center', padding: '0 10px', gap: 6 }}>
        <AssetImage path="assets/images/common/search.png" width={16} height={16} />
        <TextField controller={state.search} placeholder={translate('搜索')} aria-label={translate('搜索')} style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(14) }} />
        {search !== '' && (
          <button type="button" aria-label={translate('清除')} onClick={() => state.search.clear()} style={{ width: 16, height: 16, borderRadius: 8, border: 'none', background: themeCss().hintTextColor, color: themeCss().whiteColor, fontSize: rem(10), lineHeight: rem(16), padding: 0 }}>
            ×
          </button>
        )}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={state.members}
          estimateRowHeight={60}
          itemKey={(member) => member.user_id ?? ''}
          renderItem={(member, index) =>
            shown.includes(member) ? (
              <div>
                {index > 0 && <div style={{ height: hairline, marginLeft: 75, background: themeCss().dividerColor }} />}
                <div data-testid="group-member" style={{ height: 60, display: 'flex', alignItems: 'center', paddingLeft: 15 }}>
                  <div style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden' }}>{buildUserAvatar(48, member.nick_name, member.avatar)}</div>
                  <span style={{ marginLeft: 12.5, fontSize: rem(15), color: themeCss().textColor }}>{member.nick_name ?? ''}</span>
                </div>
              </div>
            ) : (
              <div />
            )
          }
        />
      </div>
    </div>
  );
}

