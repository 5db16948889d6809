import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { askConfirm } from '@/core/confirm';
import { failureText, isUnanswered, succeeded, type CommandAnswer } from '@/core/records';
import { onEveryFocus, type RecordKind } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { Id } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { StoreScreen, type PageLoader } from '@/core/store/StoreScreen';
import type { Creation } from '@/core/store/storeAction';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { HeaderButton } from '@/ui/HeaderButton';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showToast } from '@/ui/toast';

/** What a list says around deleting one of its records. */
export interface DeleteTexts {
  title: string;
  message: string;
  done: string;
  failed: string;
}

/**
 * A list of the customer's own records (addresses, bank accounts): "เพิ่ม" in the header opens
 * the form, the list reloads on every return to the screen, and a delete is asked first and sent
 * once however often it is tapped.
 */
export abstract class OwnRecordList<
  Row extends { id: Id },
  R extends 'Address' | 'Bank',
> extends StoreScreen<ScreenProps<R>, { deleting: boolean }> {
  state = { deleting: false };
  protected list = createRef<PagedList<Row>>();
  private deleting = false;

  protected abstract readonly addRoute: 'AddressAdd' | 'BankAdd';
  /** The records listed, read again when the form's answer lands after it was left. */
  protected abstract readonly shows: RecordKind;
  protected abstract readonly emptyText: string;
  protected abstract readonly loadPage: PageLoader<Row>;
  protected abstract renderRow: (row: Row) => ReactElement;
  /** The delete call of one record, and what its answer wrote once it has settled. */
  protected abstract deleteCall(id: Row['id']): Creation;
  protected abstract deleteAnswer(): CommandAnswer | false | undefined;

  componentDidMount() {
    this.props.navigation.setOptions({
      headerRight: () => <HeaderButton title="เพิ่ม" onPress={() => navigateTo(this.addRoute)} />,
    });
    // The list loads its first page as it mounts; this covers every return to the screen.
    this.untilUnmount(onEveryFocus(this.props.navigation, () => void this.reload(), this.shows));
  }

  protected reload = () => this.list.current?.reload(false);

  protected askDelete(id: Row['id'], texts: DeleteTexts) {
    askConfirm({
      title: texts.title,
      message: texts.message,
      onConfirm: () => void this.sendDelete(id, texts),
    });
  }

  private async sendDelete(id: Row['id'], texts: DeleteTexts) {
    if (this.deleting) return;
    this.deleting = true;
    this.update({ deleting: true });
    try {
      if (!(await this.dispatchCall(this.deleteCall(id)))) return;
      const answer = this.deleteAnswer();
      if (succeeded(answer)) {
        await this.reload();
        showToast(texts.done, 'success');
      } else {
        showToast(failureText(answer, texts.failed));
        // The service may have deleted it: the list shows what it holds.
        if (isUnanswered(answer)) await this.reload();
      }
    } finally {
      this.deleting = false;
      this.update({ deleting: false });
    }
  }

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor} busy={this.state.deleting}>
        <PagedList<Row>
          ref={this.list}
          loadPage={this.loadPage}
          renderItem={this.renderRow}
          keyExtractor={(row) => String(row.id)}
          emptyText={this.emptyText}
        />
      </ScreenFrame>
    );
  }
}

/** A record's row: its badge, its lines, and the delete button at the end. */
export const recordRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.WhiteColor,
    padding: 12 * rem,
    marginBottom: 1,
  },
  lines: { flex: 1, marginHorizontal: 12 * rem },
});
