/*
 * Lets the user build or change a link made of a title and up to ten pictures. One shared sheet
 * holds the form state for both modes, and two thin wrappers give it starting values and a save
 * callback that calls the links repository. A picked file goes from the picker through a size
 * lookup into the list of new pictures, where its row plays a timed bar. The bar measures no
 * transfer: the files leave the sheet when the save callback runs, together with the ids of the
 * stored pictures taken out.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import { FormKey } from '@/common/fields/k_form';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import { imageEditorProvider } from '@/common/image_picker/image_platform';
import { ImagePickerSheet } from '@/common/image_picker/image_picker_sheet';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { fileNameOf, type FilePart } from '@/helpers/networking/file_part';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer } from '@/utils/di';

import { linksRepoProvider } from '../../data/links_repository';
import { profileRepoProvider } from '../../data/profile_repository';
import type { AppLinkModel } from '../../domain/app_link_model';
import type { ImageModel, UserLinkModel } from '../../domain/user_link_model';
import { CircleShimmerPlaceholder } from '../widgets/link_icon';
import { CancelText, DeleteLinkRow, kLinkSheetRed, LinkSheetFrame, useLinkSheetActions, type CloseSheet } from './link_sheet_support';

/** The most pictures a carousel holds. */
export const kMaxCarouselImages = 10;

/** A picture picked in this sheet, with how long its upload bar runs. */
interface NewImage {
  /**
   * Row identity, taken from a counter and not from the list position. With positions as React
   * keys, removing one row would hand its bar progress to the picture after it.
   */
  key: number;
  file: FilePart;
  /**
   * Zero means the row shows its picture from the first render, without an animation.
   */
  durationMs: number;
}

/** The bar runs 3 ms per whole KiB of the file: a file under 1 KiB is done at once. */
export function uploadDurationMs(sizeInBytes: number): number {
  // The division is rounded down before the multiplication, so 2,500,000 bytes count as 2441 KiB
  // and give 7323 ms, while 1023 bytes give 0.
  return Math.floor(sizeInBytes / 1024) * 3;
}

/** The name of a new picture in the add sheet: IMAGE1.png for the first PNG. */
export function newImageName(index: number, file: FilePart): string {
  // Of the picked file's own name just the part after the last dot is kept: "trip.final.jpeg" at
  // index 2 becomes IMAGE3.jpeg.
  const name = fileNameOf(file);
  const dot = name.lastIndexOf('.');
  return `IMAGE${index + 1}.${dot < 0 ? '' : name.slice(dot + 1)}`;
}

/**
 * Finds the byte count that sets the length of a new row's bar. A lookup that fails counts as 0,
 * which uploadDurationMs turns into a bar that is done at once, so an unreadable size does not
 * keep the picture out of the list.
 */
async function sizeOf(container: ReturnType<typeof useContainer>, file: FilePart): Promise<number> {
  // A blob carries its own size; the image editor is asked just for files known by path.
  if (file.blob) return file.blob.size;
  try {
    return await container.read(imageEditorProvider).fileSizeInBytes({ uri: file.path, width: 0, height: 0 });
  } catch {
    return 0;
  }
}

/** A new picture's row: the timed bar, then the picture and "Uploaded". */
function NewImageRow({ image, name, onRemove }: { image: NewImage; name: string; onRemove: () => void }) {
  const theme = useKuvTheme();
  // Created once per row. Each percent step renders the row again, and a fresh value on each
  // render would throw the progress away.
  const [progress] = useState(() => new Animated.Value(0));
  // Starting at 100 for a zero duration avoids one frame with "0%" before the effect runs.
  const [percent, setPercent] = useState(image.durationMs === 0 ? 100 : 0);
  useEffect(() => {
    // The percent is already 100 here, but the bar's width follows the animated value, so that has
    // to be set to full as well.
    if (image.durationMs === 0) {
      progress.setValue(1);
      return undefined;
    }
    // An animated value does not render the component by itself, so the listener copies it into
    // state for the text and the switch to the picture. Truncating keeps 0.999 at 99, so
    // "Uploaded" appears when the value reaches 1 and not before.
    const id = progress.addListener(({ value }) => setPercent(Math.trunc(value * 100)));
    // Width is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    const run = Animated.timing(progress, { toValue: 1, duration: image.durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Runs when the row is removed or the sheet closes mid-way, so the listener no longer sets
    // state on a row that is gone.
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [image.durationMs, progress]);
  const done = percent >= 100;
  return (
    <View style={styles.row} testID="new-carousel-image">
      <View style={styles.rowTop}>
        {done ? (
          <Image source={{ uri: image.file.path }} style={styles.thumb} contentFit="fill" accessibilityLabel={name} />
        ) : (
          <SvgIcon asset="assets/icons/colored_image.svg" size={40} color={theme.primaryColor} />
        )}
        <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.rowName]}>{name}</Text>
        <Text style={theme.textStyle({ fontSize: 13, color: getDynamicColors().secondaryTextColor })}>{done ? S.uploaded : `${percent}%`}</Text>
        <RemoveButton name={name} onPress={onRemove} />
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={S.linearProgressIndicator}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <Animated.View
          style={[styles.bar, { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]}
        />
      </View>
    </View>
  );
}

function RemoveButton({ name, onPress }: { name: string; onPress: () => void }) {
  const theme = useKuvTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={S.removeImageNamed.replace('{name}', name)} onPress={onPress} hitSlop={6} style={styles.remove}>
      <SvgIcon asset="assets/icons/close_icon.svg" size={20} color={theme.iconColor} />
    </Pressable>
  );
}

/** A stored picture's row: its picture, its name and the close icon. */
function StoredImageRow({ image, name, onRemove }: { image: ImageModel; name: string; onRemove: () => void }) {
  const theme = useKuvTheme();
  // A picture without an address starts as failed and shows the avatar icon at once. While
  // loading, the image is mounted under the shimmer, because it has to be rendered for onLoad or
  // onError to fire.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(image.image ? 'loading' : 'failed');
  return (
    <View style={[styles.row, styles.rowTop]} testID="stored-carousel-image">
      <View style={styles.thumb}>
        {state === 'failed' ? (
          <SvgIcon asset="assets/icons/avatar.svg" size={40} color={getDynamicColors().secondaryTextColor} />
        ) : (
          <Image
            source={{ uri: image.image }}
            style={styles.thumb}
            contentFit="cover"
            accessibilityLabel={name}
            onLoad={() => setState('done')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' ? (
          <View style={StyleSheet.absoluteFill}>
            <CircleShimmerPlaceholder size={40} />
          </View>
        ) : null}
      </View>
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.rowName]}>{name}</Text>
      <RemoveButton name={name} onPress={onRemove} />
    </View>
  );
}

/**
 * What the two wrappers hand to the shared sheet. The title and the stored pictures are read once,
 * as starting state; later changes of these props do not reach an open sheet. Leaving out onDelete
 * removes the delete row and puts a gap in its place.
 */
interface CarouselSheetProps {
  mode: 'add' | 'edit';
  title: string;
  stored: readonly ImageModel[];
  /**
   * Gets just the newly picked files and the ids of removed stored pictures; stored pictures that
   * stay are not mentioned in the call.
   */
  save: (title: string, images: readonly FilePart[], deleted: readonly number[]) => Promise<boolean>;
  afterSave: () => void;
  onDelete?: () => void;
  close: CloseSheet;
}

/**
 * The form behind both modes. Stored and new pictures live in two lists, shown one after the other
 * and counted together against the limit. Taking out a stored picture notes its id for the save,
 * while taking out a new one simply forgets it, as it was not sent yet.
 */
function CarouselLinkSheet(props: CarouselSheetProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  const [formKey] = useState(() => new FormKey());
  const [title] = useState(() => new TextEditingController(props.title));
  const [existingImages, setExistingImages] = useState<readonly ImageModel[]>(props.stored);
  const [deletedImageIds, setDeletedImageIds] = useState<readonly number[]>([]);
  const [newImages, setNewImages] = useState<readonly NewImage[]>([]);
  const [showImagesError, setShowImagesError] = useState(false);
  const nextKey = useRef(0);
  // Used here for saveAction; afterSave and the delete action come ready-made from the wrapper
  // through props.
  const { saveAction } = useLinkSheetActions(props.close);
  const count = existingImages.length + newImages.length;
  // The picker hands a picture back after the sheet may have grown; the count is read then.
  const countRef = useRef(count);
  useEffect(() => {
    countRef.current = count;
  }, [count]);

  // Takes a picked file into the list. The limit is tested twice, because reading the size is
  // asynchronous: first against the current count, then inside the state updater, which sees
  // pictures added during the wait. With nine pictures and two picks under way, the second one
  // finds ten and leaves the list as it is.
  const added = async (file: FilePart) => {
    if (countRef.current >= kMaxCarouselImages) return;
    const durationMs = uploadDurationMs(await sizeOf(container, file));
    // A picture is coming in, so the "at least one" notice from an earlier save attempt goes away.
    setShowImagesError(false);
    setNewImages((list) => (list.length + existingImages.length >= kMaxCarouselImages ? list : [...list, { key: nextKey.current++, file, durationMs }]));
  };

  const pick = () => {
    // This test is what stops a press at the limit. The upload button's disabled state is only
    // announced to accessibility services and does not block onPress.
    if (count >= kMaxCarouselImages) return;
    void BottomSheetHelper.gShowModalBottomSheet(
      (close) => (
        <ImagePickerSheet
          cropRatio={null}
          withCropRatioOptions
          onImagePicked={(file) => {
            // The picker closes first and the size lookup goes on behind it, so a slow lookup does
            // not hold the picker open.
            close();
            void added(file);
          }}
        />
      ),
      container.read(appNavigatorProvider),
      { disableMinimumHeight: true },
    );
  };

  // The title fields are validated before the pictures are counted, and the early return comes
  // after that, so an empty title and a missing picture are both reported by one press.
  const validate = () => {
    const valid = formKey.validate();
    // Stored pictures count too: an edit that removes the last one without adding another is
    // refused.
    if (existingImages.length + newImages.length === 0) {
      setShowImagesError(true);
      return false;
    }
    return valid;
  };

  // For the "/10" part of the counter. That text is written out in the markup, so it has to change
  // together with kMaxCarouselImages.
  const grey = getDynamicColors().secondaryTextColor;
  return (
    <LinkSheetFrame formKey={formKey} testID={props.mode === 'add' ? 'add-carousel-sheet' : 'edit-carousel-sheet'}>
      <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.label]}>{S.imagesCarouselTitle}</Text>
      <KTextField
        controller={title}
        maxLength={20}
        fillColor={theme.scaffoldBackgroundColor}
        validator={requiredValidator}
        accessibilityLabel={S.imagesCarouselTitle}
        testID="carousel-title"
      />
      <View style={styles.countRow}>
        <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.addImagesLabel}</Text>
        <Text style={theme.textStyle(theme.textTheme.bodyLarge)} testID="carousel-count">
          {count}
          <Text style={{ color: grey }}>/10</Text>
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.uploadImages}
        accessibilityState={{ disabled: count >= kMaxCarouselImages }}
        onPress={pick}
        style={[styles.upload, { borderColor: showImagesError ? kLinkSheetRed : AppColors.greyB9B9B9 }]}
        testID="carousel-upload"
      >
        <SvgIcon asset="assets/icons/upload_image.svg" size={32} color={theme.primaryColor} />
        <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{S.uploadImages}</Text>
      </Pressable>
      {showImagesError ? (
        <Text accessibilityRole="alert" style={[theme.textStyle({ fontSize: 13, color: theme.colorScheme.error }), styles.notice]}>
          {S.atLeastOnePhotoMustBeUploaded}
        </Text>
      ) : null}
      {existingImages.map((image, k) => (
        <StoredImageRow
          key={image.id ?? `stored-${k}`}
          image={image}
          name={`IMAGE${k + 1}.jpg`}
          onRemove={() => {
            // Filtering by position also works for a picture without an id. Names follow the
            // position, so after the second of three is removed, the third one is shown as
            // IMAGE2.jpg.
            setExistingImages((list) => list.filter((_, i) => i !== k));
            // The id is kept for the save call, so closing the sheet without saving asks for no
            // deletion.
            if (image.id !== undefined) setDeletedImageIds((ids) => [...ids, image.id as number]);
          }}
        />
      ))}
      {newImages.map((image, i) => (
        <NewImageRow
          key={image.key}
          image={image}
          name={props.mode === 'add' ? newImageName(i, image.file) : `IMAGE${existingImages.length + i + 1}.jpg`}
          onRemove={() => setNewImages((list) => list.filter((e) => e.key !== image.key))}
        />
      ))}
      {props.onDelete ? <DeleteLinkRow onPress={props.onDelete} /> : <View style={styles.gap20} />}
      <View style={styles.centre}>
        <LoadingButton
          form={formKey}
          borderRadius={30}
          onPressed={saveAction(validate, () => props.save(title.text, newImages.map((n) => n.file), deletedImageIds))}
          onSuccess={props.afterSave}
          testID="save-link"
        >
          {props.mode === 'add' ? S.addImagesButton : S.update}
        </LoadingButton>
      </View>
      <CancelText onPress={props.close} />
    </LinkSheetFrame>
  );
}

/** Adds an images-carousel link of one to ten pictures. */
export function AddCarouselLinkBottomSheet({ link, close }: { link: AppLinkModel; close: CloseSheet }) {
  // The title goes out twice because addProfileLink takes a link's value first and its title
  // second, and a carousel has no value of its own. With no stored pictures to start from, the
  // list of deleted ids stays empty and is not passed on.
  const container = useContainer();
  const { afterSave } = useLinkSheetActions(close);
  return (
    <CarouselLinkSheet
      mode="add"
      title={link.name}
      stored={[]}
      close={close}
      afterSave={afterSave(true)}
      save={(title, images) => container.read(linksRepoProvider).addProfileLink(title, title, link.id, { carouselImages: images })}
    />
  );
}

/** Changes the title and pictures of a carousel link, or deletes it. */
export function EditCarouselLinkBottomSheet({ link, close }: { link: UserLinkModel; close: CloseSheet }) {
  // Differs from adding in three ways: stored pictures are listed, the delete row is present, and
  // the save names both new files and deleted ids. The title again fills both the value and the
  // title argument.
  const container = useContainer();
  const { afterSave, deleteLink } = useLinkSheetActions(close);
  return (
    <CarouselLinkSheet
      mode="edit"
      title={link.name}
      // A link without a list holds no stored pictures.
      stored={link.images ?? []}
      close={close}
      afterSave={afterSave(false)}
      onDelete={() => void deleteLink(link.id)}
      save={(title, images, deleted) => {
        // The profile is looked up when the save runs, not when the sheet opens, so the edit goes
        // to the profile selected at that moment.
        const profile = container.read(profileRepoProvider).requireSelectedProfile();
        return container.read(linksRepoProvider).editProfileLink(title, link.id, link.typeID, title, profile.id, {
          carouselImages: images,
          deletedImages: deleted,
        });
      }}
    />
  );
}

/**
 * The radius of 100 on a 40 by 40 thumb makes it a circle. The track clips its content, which
 * gives the bar inside it the same rounded ends.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8, marginTop: 4 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14, marginBottom: 8 },
  upload: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 22,
    gap: 8,
  },
  notice: { marginTop: 6 },
  row: { marginTop: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowName: { flex: 1 },
  thumb: { width: 40, height: 40, borderRadius: 100, overflow: 'hidden' },
  remove: { padding: 4 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#E6E6E6', marginTop: 8, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: '#00CE7B' },
  centre: { alignItems: 'center' },
  gap20: { height: 20 },
});
