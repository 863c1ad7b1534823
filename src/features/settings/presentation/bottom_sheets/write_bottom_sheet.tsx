import { useEffect, useRef } from 'react';

import { nfcHelperProvider } from '@/helpers/nfc_helper/nfc_helper';
import { useRead } from '@/utils/di';

import { NfcSheetBody } from './scan_bottom_sheet';

export interface WriteBottomSheetProps {
  /** Called once with whether the tag was written; the caller closes the sheet. */
  onResult: (written: boolean) => void;
  /** The address written to the tag as one URI record. */
  url: string;
}

/** Writes `url` to the first tag presented while it is open; closing it stops the session. */
export function WriteBottomSheet({ onResult, url }: WriteBottomSheetProps) {
  const nfc = useRead(nfcHelperProvider);
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  }, [onResult]);

  useEffect(() => {
    if (!nfc.isSupported) return undefined;
    nfc.ndefWrite(url, (written) => latest.current(written));
    return () => nfc.stop();
  }, [nfc, url]);

  return <NfcSheetBody supported={nfc.isSupported} />;
}
