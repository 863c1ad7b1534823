/*
 * Builds the add and edit sheets for music and video links on one shared form. The exported
 * components only fix the kind; the add and edit wrappers supply the starting texts, the
 * repository call and the step after success, while MediaLinkSheet owns the field state and draws
 * the form. Typing a link updates its controller, which renders the sheet again and feeds the
 * preview the same text a save will send. A save validates first, then calls the repository; after
 * a success the sheet closes and the profiles reload.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import { FormKey } from '@/common/fields/k_form';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { useContainer, useNotifier } from '@/utils/di';

import { linksRepoProvider } from '../../data/links_repository';
import { profileRepoProvider } from '../../data/profile_repository';
import type { AppLinkModel } from '../../domain/app_link_model';
import { mediaPreviewKind, safeEmbed, youtubeVideoId, type LinkPreviewData } from '../../domain/link_media';
import type { UserLinkModel } from '../../domain/user_link_model';
import { EmbedPreview } from '../widgets/media/embed_preview';
import { LinkPreviewCard } from '../widgets/media/link_preview_card';
import { VideoPlayerWidget } from '../widgets/media/video_player_widget';
import { YoutubeVideoPlayerWidget } from '../widgets/media/youtube_video_player_widget';
import { CancelText, DeleteLinkRow, kLinkSheetRed, LinkSheetFrame, SheetLabel, useLinkSheetActions, type CloseSheet } from './link_sheet_support';

type MediaKind = 'music' | 'video';

/** Sample addresses in the link fields. */
const linkHints: Record<MediaKind, string> = {
  music: 'https://open.spotify.com/track/...',
  video: 'https: ...video.mp4',
};

/**
 * Called on each render of MediaLinkSheet, so the strings are read from S then and not once at
 * module load. `enter` serves twice: as the caption of the empty preview box and as the error of
 * an empty link field.
 */
function texts(kind: MediaKind) {
  return kind === 'music'
    ? { title: S.musicTitle, link: S.musicLink, enter: S.enterMusicLink, notice: S.makeSureYourMusicAppearsInPreview, add: S.addMusic }
    : { title: S.videoTitle, link: S.videoLink, enter: S.enterVideoLink, notice: S.makeSureYourVideoAppearsInPreview, add: S.addVideo };
}

/**
 * The preview of a link text, by the first rule that holds: an embed code, a YouTube address or
 * a video file (video sheets), else the link preview. Each player is keyed on what it plays, so
 * a new address gets a new player and the old one is released.
 */
function MediaPreview({ text, kind, data, onData }: { text: string; kind: MediaKind; data?: LinkPreviewData; onData: (d: LinkPreviewData) => void }) {
  switch (mediaPreviewKind(text, kind)) {
    case 'embed':
      // The key is the embed's source, so an edit that leaves the source unchanged keeps the
      // player mounted. When safeEmbed returns nothing, the fixed key makes all such texts share
      // one mounted EmbedPreview, which just receives the new `code`.
      return <EmbedPreview key={safeEmbed(text)?.src ?? 'refused'} code={text} />;
    // Keyed on the video id and not the text: two addresses that yield the same id keep the
    // player, and only `url` changes.
    case 'youtube':
      return (
        <View style={styles.box200}>
          <YoutubeVideoPlayerWidget key={youtubeVideoId(text)} url={text} />
        </View>
      );
    // Here the whole text is the key, so each edit that still counts as a video file mounts a new
    // player.
    case 'videoFile':
      return (
        <View style={styles.box200}>
          <VideoPlayerWidget key={text} url={text} />
        </View>
      );
    // The card has no key and stays mounted while the text changes. Its data sits in
    // MediaLinkSheet's state, so it outlives the card when another preview kind, or the empty box,
    // takes its place.
    default:
      return <LinkPreviewCard text={text} data={data} onData={onData} />;
  }
}

interface MediaSheetProps {
  kind: MediaKind;
  mode: 'add' | 'edit';
  /**
   * This and `linkText` are starting values only. The controllers are created once from them, so a
   * later change of either prop does not reach the fields.
   */
  title: string;
  linkText: string;
  /**
   * Gets both texts as they are when the save runs. It may throw or reject: saveAction catches
   * that, shows the error sheet and counts the save as failed.
   */
  save: (title: string, linkText: string) => Promise<boolean>;
  afterSave: () => void;
  /**
   * Its presence decides whether the delete row is drawn; without it a 20 point gap takes that
   * place.
   */
  onDelete?: () => void;
  close: CloseSheet;
}

function MediaLinkSheet(props: MediaSheetProps) {
  const theme = useKuvTheme();
  const t = texts(props.kind);
  // The form key and controllers are made in lazy state initialisers, so one set lasts as long as
  // the sheet is mounted. Building them in the render body would replace them, and lose the typed
  // text, on each render.
  const [formKey] = useState(() => new FormKey());
  const [title] = useState(() => new TextEditingController(props.title));
  const [linkController] = useState(() => new TextEditingController(props.linkText));
  // Subscribes to the link controller because the preview depends on its text. The title is not
  // watched here, as it is read only when saving.
  const linkText = useNotifier(linkController).text;
  const [showPreviewError, setShowPreviewError] = useState(false);
  const [previewData, setPreviewData] = useState<LinkPreviewData | undefined>(undefined);
  // Each call of this hook has its own `deleting` flag. Only saveAction is taken here; deletion
  // goes through the wrapper's call, whose flag ignores a second press while one is running.
  const { saveAction } = useLinkSheetActions(props.close);

  // A failed validation marks the preview box too, with a red border and the notice below it. A
  // later pass does not clear the mark; a change in the link field does.
  const validate = () => {
    const valid = formKey.validate();
    if (!valid) setShowPreviewError(true);
    return valid;
  };

  return (
    <LinkSheetFrame formKey={formKey} testID={`${props.mode}-${props.kind}-sheet`}>
      <SheetLabel>{t.title}</SheetLabel>
      <KTextField controller={title} maxLength={20} validator={requiredValidator} accessibilityLabel={t.title} testID="media-title" />
      <SheetLabel>{t.link}</SheetLabel>
      <KTextField
        controller={linkController}
        hint={linkHints[props.kind]}
        autoCapitalize="none"
        onChanged={() => setShowPreviewError(false)}
        validator={(value) => (value === undefined || value === null || value === '' ? t.enter : undefined)}
        accessibilityLabel={t.link}
        testID="media-link"
      />
      <View
        style={[styles.preview, { borderColor: showPreviewError ? kLinkSheetRed : AppColors.greyB9B9B9 }]}
        testID={showPreviewError ? 'media-preview-error' : 'media-preview'}
      >
        {linkText === '' ? (
          <View style={styles.empty}>
            <SvgIcon asset="assets/icons/play_circle.svg" size={40} color={theme.iconColor} />
            <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{t.enter}</Text>
          </View>
        ) : (
          <View style={styles.clip}>
            <MediaPreview text={linkText} kind={props.kind} data={previewData} onData={setPreviewData} />
          </View>
        )}
      </View>
      {showPreviewError ? (
        <Text accessibilityRole="alert" style={[theme.textStyle({ fontSize: 13, color: theme.colorScheme.error }), styles.notice]}>
          {t.notice}
        </Text>
      ) : null}
      {props.onDelete ? <DeleteLinkRow onPress={props.onDelete} /> : <View style={styles.gap20} />}
      <View style={styles.centre}>
        <LoadingButton
          form={formKey}
          borderRadius={30}
          onPressed={saveAction(validate, () => props.save(title.text, linkController.text))}
          onSuccess={props.afterSave}
          testID="save-link"
        >
          {props.mode === 'add' ? t.add : S.update}
        </LoadingButton>
      </View>
      <CancelText onPress={props.close} />
    </LinkSheetFrame>
  );
}

/**
 * The title starts as the catalogue kind's name, and `link.id` is sent as the type of the new
 * link. Music uses `embeddedVideoLink` just as video does, so the kind of a stored link is told by
 * its type id, not by the field that is filled.
 */
function AddMediaSheet({ kind, link, close }: { kind: MediaKind; link: AppLinkModel; close: CloseSheet }) {
  const container = useContainer();
  const { afterSave } = useLinkSheetActions(close);
  return (
    <MediaLinkSheet
      kind={kind}
      mode="add"
      title={link.name}
      linkText=""
      close={close}
      afterSave={afterSave(true)}
      save={(title, text) => container.read(linksRepoProvider).addProfileLink(title, title, link.id, { embeddedVideoLink: text })}
    />
  );
}

/**
 * Passes both ids on save: `link.id` says which link to change and `link.typeID` keeps its kind.
 * Deletion needs only `link.id`.
 */
function EditMediaSheet({ kind, link, close }: { kind: MediaKind; link: UserLinkModel; close: CloseSheet }) {
  const container = useContainer();
  const { afterSave, deleteLink } = useLinkSheetActions(close);
  return (
    <MediaLinkSheet
      kind={kind}
      mode="edit"
      title={link.name}
      // A media link stored without its text starts with an empty field.
      linkText={link.embeddedVideo ?? ''}
      close={close}
      afterSave={afterSave(false)}
      onDelete={() => void deleteLink(link.id)}
      save={(title, text) => {
        // Read inside the save so the profile is the one selected at that moment, not at first
        // render. If this line throws, the error still lands in saveAction's catch, because the
        // call happens within its try block.
        const profile = container.read(profileRepoProvider).requireSelectedProfile();
        return container.read(linksRepoProvider).editProfileLink(title, link.id, link.typeID, title, profile.id, { embeddedVideoLink: text });
      }}
    />
  );
}

export function AddMusicLinkBottomSheet(props: { link: AppLinkModel; close: CloseSheet }) {
  return <AddMediaSheet kind="music" {...props} />;
}

export function EditMusicLinkBottomSheet(props: { link: UserLinkModel; close: CloseSheet }) {
  return <EditMediaSheet kind="music" {...props} />;
}

/** Adds a video link. */
export function VideoLinkBottomSheet(props: { link: AppLinkModel; close: CloseSheet }) {
  return <AddMediaSheet kind="video" {...props} />;
}

export function EditVideoLinkBottomSheet(props: { link: UserLinkModel; close: CloseSheet }) {
  return <EditMediaSheet kind="video" {...props} />;
}

/**
 * `empty` and `box200` share the height of 200, so the box does not jump when the first valid
 * address swaps the placeholder for a YouTube or file player. Change them together.
 */
const styles = StyleSheet.create({
  preview: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 16, marginTop: 14, overflow: 'hidden' },
  clip: { borderRadius: 16, overflow: 'hidden' },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center', gap: 8 },
  box200: { height: 200, width: '100%' },
  notice: { marginTop: 6 },
  gap20: { height: 20 },
  centre: { alignItems: 'center' },
});
