/*
 * Picks the bottom sheet in which a profile link is added or edited. Both functions hand the modal
 * helper a builder, which switches on the kind of the link and returns the matching sheet, drawn
 * over the surface colour the caller passes. The promise returned is the helper's own, typed
 * unknown, so callers learn nothing from it about whether a link was saved.
 */
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import type { AppNavigator } from '@/routing/app_navigator';

import { SpecialLinkTypeIds, type AppLinkModel } from '../../domain/app_link_model';
import type { UserLinkModel } from '../../domain/user_link_model';
import { AddCarouselLinkBottomSheet, EditCarouselLinkBottomSheet } from './carousel_link_sheets';
import { EditLinkBottomSheet, NewLinkBottomSheet } from './generic_link_sheets';
import { AddMusicLinkBottomSheet, EditMusicLinkBottomSheet, EditVideoLinkBottomSheet, VideoLinkBottomSheet } from './media_link_sheets';

/** Opens the add sheet of a catalogue kind: its own sheet for the carousel, video and music kinds. */
export function openAddLinkSheet(navigator: AppNavigator, link: AppLinkModel, surface: string): Promise<unknown> {
  return BottomSheetHelper.gShowModalBottomSheet(
    (close) => {
      // Drops whatever argument the sheet passes. CancelText gives its handler straight to
      // Pressable, which calls it with a press event, and that event must not reach the modal's
      // `close`.
      const done = () => close();
      switch (link.id) {
        case SpecialLinkTypeIds.embeddedVideo:
          return <VideoLinkBottomSheet link={link} close={done} />;
        case SpecialLinkTypeIds.imagesCarousel:
          return <AddCarouselLinkBottomSheet link={link} close={done} />;
        case SpecialLinkTypeIds.embeddedMusic:
          return <AddMusicLinkBottomSheet link={link} close={done} />;
        // Each id without a case gets the generic sheet. A kind that gains its own sheet needs a
        // case here and in openEditLinkSheet.
        default:
          return <NewLinkBottomSheet link={link} close={done} />;
      }
    },
    navigator,
    { backgroundColor: surface },
  );
}

/** Opens the edit sheet of a profile link by its kind. */
export function openEditLinkSheet(navigator: AppNavigator, link: UserLinkModel, surface: string): Promise<unknown> {
  return BottomSheetHelper.gShowModalBottomSheet(
    (close) => {
      const done = () => close();
      // A user's link holds its kind in `typeID`; its `id` names the single link, so switching on
      // that would pick the wrong sheet.
      switch (link.typeID) {
        case SpecialLinkTypeIds.embeddedVideo:
          return <EditVideoLinkBottomSheet link={link} close={done} />;
        case SpecialLinkTypeIds.embeddedMusic:
          return <EditMusicLinkBottomSheet link={link} close={done} />;
        case SpecialLinkTypeIds.imagesCarousel:
          return <EditCarouselLinkBottomSheet link={link} close={done} />;
        default:
          return <EditLinkBottomSheet link={link} close={done} />;
      }
    },
    navigator,
    { backgroundColor: surface },
  );
}
