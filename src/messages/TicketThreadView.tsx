/*
 * Draws one ticket's conversation and sends replies to it, leaving the loading and posting to its
 * host. The thread comes in as a prop and no copy is kept, so a new message appears only after the
 * host's `reload` has passed down a new thread. A reply goes from the form to `sendForm`, through
 * the host's `send`, to `manageAccess`, which decides whether to clear the form, reload or keep
 * what was typed. The same form state holds the attached photo and decides whether the send button
 * works.
 */
import * as Clipboard from 'expo-clipboard';
import { decode } from 'html-entities';
import { createRef } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { fromNowOrDash } from '@/core/format';
import { handleImagesUrl } from '@/core/links';
import { failureText, isUnanswered, succeeded, type CommandAnswer } from '@/core/records';
import {
  choosePhoto,
  hasPhoto,
  NO_PHOTO,
  takePhoto,
  type Photo,
  type PhotoValue,
} from '@/core/photo';
import { field, makeForm, type FormValues } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { BusyOverlay } from '@/ui/BusyOverlay';
import FontAwesome from '@/ui/FontAwesome';
import { AutoHeightHtml } from '@/ui/html/AutoHeightHtml';
import { images } from '@/ui/images';
import { layoutWidth } from '@/ui/layoutWidth';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { ScaledImage } from '@/ui/ScaledImage';
import type { CommentFormValues } from './ticketCalls';
import type { TicketComment, TicketThread } from './ticketRecords';

// A camera photo fits this square; a gallery picture the host's box.
const CAMERA_BOX = 1000;
/**
 * An HTML message is laid out at this fixed width, while the head's text takes a share of the
 * layout's width.
 */
const MESSAGE_HTML_WIDTH = 150;
const TICKET_PHOTO_WIDTH = 150;
const MESSAGE_PHOTO_WIDTH = 120;
const PREVIEW_WIDTH = 90;

/**
 * The `author` value of the customer's own messages; every other value is drawn as staff.
 */
const CUSTOMER = 1;
/**
 * Has no `g` flag on purpose of `test`: a global pattern remembers where its last match ended, so
 * the next message tested could have its tag missed.
 */
const TAG = /<[^>]*>/;
/**
 * Tags are removed before entities are decoded. '<b>A</b> &lt;ok&gt;' becomes 'A &lt;ok&gt;' and
 * then 'A <ok>'; decoded first, the typed '<ok>' would be stripped as if it were a tag.
 */
const TAGS = /<[^>]*>/g;

/** A message that holds a tag is HTML; any other is plain text. */
const isHtmlMessage = (detail: string) => TAG.test(detail);

/** What a long press copies: the message without its tags, its entities read as text. */
export const copiedText = (detail: string) => decode(detail.replace(TAGS, ''));

/**
 * The text is required and the photo is not, so a photo cannot be sent alone.
 */
const replyFields = {
  detail: field('', { isRequired: true }, { empty: 'กรุณากรอกข้อความ', invalid: 'กรุณากรอกข้อความ' }),
  image: field<PhotoValue>(NO_PHOTO, {}, undefined, true),
};
type ReplyFields = typeof replyFields;

interface Props {
  /**
   * Read afresh from the props at each use, so the head, the messages and the id sent with a reply
   * all follow the host's latest thread.
   */
  thread: TicketThread;
  /** The head's three lines (title, category, date), as the host words them. */
  titleText: string;
  categoryLabel: string;
  dateText: string;
  /** An announcement: no messages and no reply bar. */
  announcement: boolean;
  /** The square a gallery picture is resized into. */
  galleryBox: number;
  /** Posts a reply: the service's answer; undefined when nothing was sent (signed out). */
  send: (values: CommentFormValues) => Promise<CommandAnswer | false | undefined>;
  /** Reads the thread again: after a reply the service took, or one that got no answer. */
  reload: () => Promise<void>;
  /** The host covers the screen while a reply is sent; otherwise only the send glyph waits. */
  busyOverlay?: boolean;
}

/**
 * One ticket's thread: its head card, the messages of the customer (right) and the staff (left),
 * and the bar to reply with a text and an optional photo. The message box and a purchase bill's
 * message tab both host it, each with its own thread, texts, reload and busy behaviour.
 */
export class TicketThreadView extends FormScreen<Props, ReplyFields> {
  /**
   * The same definition that `state` builds its form from; the two have to match, since the fields
   * are looked up by name in both.
   */
  protected readonly fields = replyFields;
  state: FormState<ReplyFields> = { form: makeForm(replyFields) };
  private list = createRef<FlatList<TicketComment>>();

  protected async sendForm(values: FormValues<ReplyFields>) {
    // The ticket's id is added here because the form holds only the text and the photo.
    const answer = await this.props.send({ ticket_id: this.props.thread.ticket.id, ...values });
    // Undefined means nothing was sent, so there is no toast, no reload and no loss of the typed
    // text. A `false` answer is different: it goes on and is handled as a failure.
    if (answer === undefined) return;
    await this.manageAccess(answer);
  }

  /**
   * Three outcomes. A reply that was taken empties the form, reloads and scrolls to the end. A
   * refused one shows the reason and changes nothing else. One without an answer shows the failure
   * too, but also reloads, since the message may be in the thread already.
   */
  async manageAccess(answer: CommandAnswer | false) {
    if (!succeeded(answer)) {
      this.showToast(failureText(answer, 'เกิดข้อผิดพลาด ไม่สามารถส่งข้อความได้'));
      // The service may have taken it: the thread shows what it holds, what is typed stays.
      if (isUnanswered(answer)) await this.props.reload();
      // Leaves before the form is emptied, so the customer can send the same text and photo again.
      return;
    }
    // Emptied before the reload is awaited, so the sent text is not left in the bar, ready to go
    // out twice, while the thread loads.
    this.update({ form: makeForm(replyFields) });
    await this.props.reload();
    // Has to follow the reload: before it, the list ends at the previous message. The ref is empty
    // if the view has been unmounted in the meantime.
    this.list.current?.scrollToEnd({ animated: true });
  }

  /**
   * The toast waits for the clipboard write, so it appears only once the text has been copied.
   */
  _msg2Clipboard = async (text: string) => {
    await Clipboard.setStringAsync(copiedText(text));
    this.showToast('คัดลอกข้อความแล้ว', 'success');
  };

  /**
   * The one rule for both ways of sending, the send button and the keyboard's submit key. `!!`
   * turns a `submitting` that is not set into false.
   */
  _isSenderDisabled() {
    return !!this.state.submitting || !this.state.form.detail.valid;
  }

  /**
   * Null means no new photo, and the one attached earlier stays. A new photo replaces it, as the
   * form holds a single one.
   */
  private _keepPhoto(photo: Photo | null) {
    if (photo) this.validateInput('image', photo);
  }

  _selectCamera = async () => this._keepPhoto(await takePhoto(CAMERA_BOX));

  /**
   * The box is read from the props at the moment of the press, so the host's current size applies.
   */
  _selectGallery = async () => this._keepPhoto(await choosePhoto(this.props.galleryBox));

  /**
   * The width is worked out on each render: a layout 400 wide gives 320. A ticket without text
   * passes an empty string.
   */
  _renderWebview() {
    return (
      <AutoHeightHtml
        content={this.props.thread.ticket.detail ?? ''}
        look="ticketText"
        width={0.8 * layoutWidth()}
      />
    );
  }

  /**
   * Passed to the list as its header, so it scrolls away with the messages and still shows when
   * there are none. A missing or empty image name draws no picture.
   */
  private _renderHead() {
    const { thread, titleText, categoryLabel, dateText } = this.props;
    const { ticket } = thread;
    return (
      <View style={styles.head} testID="ticket-head">
        <AppText style={[TextStyles.promptMedium16, styles.title]}>{titleText}</AppText>
        <AppText style={styles.headLine}>{categoryLabel}</AppText>
        <AppText style={styles.headLine}>{dateText}</AppText>
        <View style={styles.headText}>{this._renderWebview()}</View>
        {ticket.image ? (
          <ScaledImage
            uri={handleImagesUrl('ticket', ticket.image)}
            width={TICKET_PHOTO_WIDTH}
            style={styles.rounded}
            accessibilityLabel="รูปของข้อความ"
          />
        ) : null}
      </View>
    );
  }

  /**
   * `mine` only picks the side that a plain message is aligned to. A message with a tag returns
   * early and is drawn from its markup; the photo and text below belong to plain messages.
   */
  _renderComments(comment: TicketComment, mine: boolean) {
    const detail = comment.detail ?? '';
    if (isHtmlMessage(detail)) {
      return <AutoHeightHtml content={detail} look="threadMessage" width={MESSAGE_HTML_WIDTH} />;
    }
    return (
      <View style={{ alignItems: mine ? 'flex-end' : 'flex-start' }}>
        {comment.image ? (
          <ScaledImage
            uri={handleImagesUrl('ticket', comment.image)}
            width={MESSAGE_PHOTO_WIDTH}
            style={[styles.rounded, styles.messagePhoto]}
            accessibilityLabel="รูปในข้อความ"
          />
        ) : null}
        <AppText style={{ textAlign: mine ? 'right' : 'left' }}>{detail}</AppText>
      </View>
    );
  }

  /**
   * An arrow field because the list calls it on its own, and it needs `this` for the copy and the
   * message body. The author is compared as a number, so 1 and '1' both count as the customer.
   * Staff messages get the avatar and the left side.
   */
  _renderItem = ({ item: comment }: { item: TicketComment }) => {
    const mine = Number(comment.author) === CUSTOMER;
    return (
      <View
        style={[styles.messageRow, mine ? styles.mine : styles.theirs]}
        testID={mine ? 'message-mine' : 'message-staff'}
      >
        {mine ? null : <Image source={images.defaultAvatar} style={styles.avatar} />}
        <View style={[styles.column, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
          {/* A long press copies: nothing for a key to press, so no keyboard stop. */}
          <Pressable
            testID="message-bubble"
            tabIndex={-1}
            style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}
            onLongPress={() => void this._msg2Clipboard(comment.detail ?? '')}
          >
            {this._renderComments(comment, mine)}
          </Pressable>
          <AppText style={styles.time}>{fromNowOrDash(comment.created)}</AppText>
        </View>
      </View>
    );
  };

  /**
   * The preview row appears only while a photo is attached. Its ratio comes from the photo's size,
   * 1200 by 800 giving 1.5; with a height of 0 the ratio is left undefined, as dividing would give
   * no usable number.
   */
  _renderCommentSender() {
    const { form } = this.state;
    const photo = form.image.value;
    // Worked out once for the whole bar. Disabling the send button does not stop the keyboard's
    // submit key, so `onSubmitEditing` checks this value itself.
    const disabled = this._isSenderDisabled();
    return (
      <View style={styles.sender} testID="reply-bar">
        {hasPhoto(photo) ? (
          <View style={styles.previewRow}>
            <ScaledImage
              uri={photo.uri}
              width={PREVIEW_WIDTH}
              aspectRatio={photo.height > 0 ? photo.width / photo.height : undefined}
              style={styles.rounded}
              accessibilityLabel="รูปที่แนบ"
            />
          </View>
        ) : null}
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="เปิดกล้อง"
            hitSlop={6}
            onPress={() => void this._selectCamera()}
          >
            <FontAwesome name="camera" size={22 * rem} color={appColors.DarkerGreyColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="เลือกรูปภาพ"
            hitSlop={6}
            style={styles.gallery}
            onPress={() => void this._selectGallery()}
          >
            <FontAwesome name="image" size={22 * rem} color={appColors.DarkerGreyColor} />
          </Pressable>
          <View style={styles.input}>
            <AppInput
              rounded
              placeholder="ข้อความ"
              {...this.textField('detail')}
              onSubmitEditing={() => (disabled ? undefined : void this.submitForm())}
              boxStyle={styles.inputBox}
              style={styles.inputText}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ส่งข้อความ"
            accessibilityState={{ disabled }}
            disabled={disabled}
            hitSlop={6}
            onPress={() => void this.submitForm()}
          >
            <MaterialCommunityIcons
              name="send"
              size={26 * rem}
              color={disabled ? appColors.LightGreyColor : appColors.LightGreenColor}
            />
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * An announcement gets an empty list whatever comments its thread holds, and keeps its head; a
   * thread without comments falls back to an empty list as well. The bar sits below the list,
   * inside the keyboard-avoiding view, which adds padding on iOS so that the keyboard does not
   * cover it. The overlay needs both the host's wish and a reply on its way.
   */
  render() {
    const { thread, announcement, busyOverlay } = this.props;
    return (
      <KeyboardAvoidingView
        style={styles.thread}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          ref={this.list}
          data={announcement ? [] : (thread.comment ?? [])}
          keyExtractor={(comment) => String(comment.id)}
          renderItem={this._renderItem}
          ListHeaderComponent={this._renderHead()}
          contentContainerStyle={styles.content}
          initialNumToRender={5}
          maxToRenderPerBatch={10}
          removeClippedSubviews
        />
        {announcement ? null : this._renderCommentSender()}
        {busyOverlay && this.state.submitting ? <BusyOverlay visible /> : null}
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The avatar's radius is half its side, 17.5 of 35, which makes it a circle; changing one means
 * changing the other. The column's 80% limit keeps a long message from filling the row, so its
 * side stays visible.
 */
const styles = StyleSheet.create({
  thread: { flex: 1 },
  content: { paddingBottom: 12 * rem },
  head: {
    backgroundColor: appColors.WhiteColor,
    margin: 10 * rem,
    padding: 12 * rem,
    borderRadius: 5 * rem,
    borderWidth: 1,
    borderColor: appColors.LightGreyColor,
  },
  title: { color: appColors.BlueLinkColor },
  headLine: { ...TextStyles.promptRegular12, color: appColors.DarkerGreyColor },
  headText: { marginVertical: 8 * rem },
  rounded: { borderRadius: 8 * rem },
  messageRow: { flexDirection: 'row', paddingHorizontal: 10 * rem, marginTop: 8 * rem },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: 6 * rem },
  column: { maxWidth: '80%' },
  bubble: { borderRadius: 12 * rem, paddingHorizontal: 12 * rem, paddingVertical: 8 * rem },
  bubbleMine: { backgroundColor: '#DCF2C4' },
  bubbleTheirs: { backgroundColor: appColors.WhiteColor },
  // At the bubble's end on either side; the text below follows the side.
  messagePhoto: { marginBottom: 6 * rem, alignSelf: 'flex-end' },
  time: { ...TextStyles.promptRegular10, color: appColors.DarkerGreyColor, marginTop: 2 * rem },
  sender: {
    backgroundColor: appColors.WhiteColor,
    borderTopWidth: 1,
    borderTopColor: appColors.GreyColor,
  },
  previewRow: {
    padding: 8 * rem,
    borderBottomWidth: 1,
    borderBottomColor: appColors.GreyColor,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 * rem,
    paddingVertical: 6 * rem,
  },
  gallery: { marginLeft: 12 * rem },
  input: { flex: 1, marginHorizontal: 10 * rem },
  inputBox: { marginTop: 0 },
  inputText: { height: 36 * rem },
});
