import Feather from '@/ui/Feather';
import { createRef } from 'react';
import type { Id } from '@/core/navigation/routes';
import { onEveryFocus, type RecordKind } from '@/core/navigation/focus';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { StoreScreen, type PageLoader } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { HeaderButton } from '@/ui/HeaderButton';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { RequestRow, type RequestGlyph, type RequestRowFields } from './RequestRow';

export const ROWS_PER_PAGE = 20;

/** What sets the two request lists apart. */
export interface RequestListSetup<R> {
  glyph: RequestGlyph;
  /** The header button that opens the form. */
  addTitle: string;
  add: () => void;
  open: (row: R) => void;
  emptyText: string;
  /** The records listed, read again when the form's answer lands after it was left. */
  shows: RecordKind;
}

/**
 * The list of top-up notices or of withdrawal requests: page 1 is read each time the screen
 * comes into view (back from the form or a view, staff changes show), the rows shown staying
 * until it is in.
 */
export abstract class RequestListScreen<
  N extends 'Topup' | 'Withdraw',
  R extends RequestRowFields & { id: Id },
> extends StoreScreen<ScreenProps<N>> {
  protected abstract readonly setup: RequestListSetup<R>;
  protected abstract readonly loadPage: PageLoader<R>;
  private list = createRef<PagedList<R>>();

  componentDidMount() {
    const { addTitle, add, glyph, shows } = this.setup;
    this.props.navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          title={addTitle}
          onPress={add}
          icon={<Feather name={glyph} size={14 * rem} color={appColors.WhiteColor} />}
        />
      ),
    });
    // The list reads page 1 as it mounts; this first run then finds it busy and asks nothing.
    this.untilUnmount(
      onEveryFocus(this.props.navigation, () => void this.list.current?.reload(false), shows),
    );
  }

  private _renderItem = (row: R) => (
    <RequestRow row={row} glyph={this.setup.glyph} onPress={() => this.setup.open(row)} />
  );

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <PagedList<R>
          ref={this.list}
          loadPage={this.loadPage}
          renderItem={this._renderItem}
          keyExtractor={(row) => String(row.id)}
          emptyText={this.setup.emptyText}
        />
      </ScreenFrame>
    );
  }
}
