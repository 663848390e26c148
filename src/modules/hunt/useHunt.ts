import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { type CameraPermission, useCameraPermission } from '@/platform/scanner';
import { firebaseLogEvent } from '@/utils/analytics';
import type { JsonValue } from '@/utils/json';
import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { writeFindDate } from './findDate';
import {
  activeHuntItems,
  checkCode,
  codeOf,
  foundCodes,
  foundItemParams,
  scoreOf,
  searchHuntItems,
  selectHuntItems,
  todaysFinds,
  todaysFindsOnly,
} from './huntRules';
import type { HuntItem, HuntItemFound, ScanMessageType } from './types';

export interface HuntSource {
  /** The items active when the answer arrived, in server order. */
  huntItems: HuntItem[];
  /** `huntItems` narrowed by the search. */
  shownItems: HuntItem[];
  /** The hunt items are being fetched for the first time. */
  isLoading: boolean;
  error: unknown;
  scanMessageType: ScanMessageType | undefined;
  closeSCanMessageModal: () => void;
  /** Tests a code the scanner read against the current item, then hides the scanner. */
  handleScan: (code: string) => void;
  /** Makes the item the one hunted and shows the scanner. */
  handleFoundHuntItem: (item: HuntItem) => void;
  /** Today's finds. */
  huntItemsFound: HuntItemFound[];
  /** The codes of today's finds. */
  foundToday: Set<string>;
  openScan: boolean;
  currentHuntItem: HuntItem | undefined;
  closeScanModal: () => void;
  search: string;
  setSearch: (text: string) => void;
  /** The day's total of points, as decimal text. */
  score: string;
  /** A code that arrived by link, to be tested once the items are in. */
  handleDeepLinkScan: (code: string) => void;
  cameraPermission: CameraPermission;
  /** False until the camera permission has been read from the system. */
  cameraPermissionRead: boolean;
  /** Asks the system for camera access and records the answer. */
  handleCameraPermission: () => void;
  /** Whether asking again would show the system's prompt (after a refusal, Android only). */
  cameraCanAskAgain: boolean;
  /** Opens the phone's settings, where a refused camera can be allowed; null where there are none. */
  openCameraSettings: (() => void) | null;
  /**
   * The scanner is on the screen: from its opening until it has gone after closing. The result
   * message waits for it, since a phone shows one modal at a time.
   */
  scannerOnScreen: boolean;
  /** The scanner has gone from the screen after closing. */
  handleScannerClosed: () => void;
  /** Reloads today's finds from the store. */
  clearItemsFoundToday: () => void;
}

const NO_ITEMS: HuntItem[] = [];

/**
 * The scavenger hunt of the hunt screen: the active items, today's finds (kept in the store
 * under "HuntItemsFound"), the day's total, the scanner and the result message.
 */
export function useHunt(): HuntSource {
  const { config } = useAppConfigContext();
  const zone = config.venue.timezone;
  const { data, isLoading, error } = useQuery({
    ...QUERY_OPTIONS.getHuntItems(),
    select: selectHuntItems,
  });
  const allItems = data ?? NO_ITEMS;
  const huntItems = useMemo(() => activeHuntItems(allItems, zone, Date.now()), [allItems, zone]);

  const [huntItemsFound, setHuntItemsFound] = useState<HuntItemFound[]>([]);
  const [currentHuntItem, setCurrentHuntItem] = useState<HuntItem | undefined>(undefined);
  const [openScan, setOpenScan] = useState(false);
  const [scanMessageType, setScanMessageType] = useState<ScanMessageType | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [pendingCode, setPendingCode] = useState('');
  const camera = useCameraPermission();
  // Set as the scanner opens, cleared once it has gone after closing.
  const [scannerOnScreen, setScannerOnScreen] = useState(false);
  if (openScan && !scannerOnScreen) setScannerOnScreen(true);

  // Each new find is written at once, as it is made, and counted here. A read of the store that
  // was started before a find may miss it, so such a read is made again.
  const finds = useRef(0);
  // The list as last set, for a scan that comes before the screen has drawn it.
  const latestFinds = useRef<HuntItemFound[]>([]);
  const setFinds = useCallback((list: HuntItemFound[]) => {
    latestFinds.current = list;
    setHuntItemsFound(list);
    if (list.length > 0) void storeData(STORAGE_KEYS.huntItemsFound, { items: list });
  }, []);
  const readStoredFinds = useCallback(async (): Promise<JsonValue> => {
    for (;;) {
      const before = finds.current;
      const stored = await getData(STORAGE_KEYS.huntItemsFound);
      if (finds.current === before) return stored;
    }
  }, []);
  /**
   * Tests `code` against `item`; a find is added to `today` and written. The message follows
   * the outcome, which is returned.
   */
  const test = useCallback(
    (code: string, item: HuntItem | undefined, today: HuntItemFound[]) => {
      const now = new Date();
      const outcome = checkCode(code, item, zone, now.getTime());
      if (outcome === 'success' && item) {
        finds.current += 1;
        setFinds([...today, { item, date: writeFindDate(now) }]);
        firebaseLogEvent('hunt_item_found', foundItemParams(item));
      }
      setScanMessageType(outcome);
      return outcome;
    },
    [zone, setFinds],
  );

  // Today's finds, whenever the answer, a link's code or the venue's zone changes; a code that
  // came by link is tested here once the finds are known.
  useEffect(() => {
    if (data === undefined) return;
    let stale = false;
    void readStoredFinds().then((stored) => {
      if (stale) return;
      const today = todaysFinds(stored, data, new Date());
      if (pendingCode === '') {
        setFinds(today);
        return;
      }
      if (today.some((entry) => codeOf(entry.item) === pendingCode)) {
        setFinds(today);
        setScanMessageType('duplicated');
      } else {
        const item = data.find((candidate) => codeOf(candidate) === pendingCode);
        setCurrentHuntItem(item);
        if (test(pendingCode, item, today) !== 'success') setFinds(today);
      }
      setPendingCode('');
    });
    return () => {
      stale = true;
    };
  }, [data, pendingCode, zone, readStoredFinds, setFinds, test]);

  const clearItemsFoundToday = useCallback(() => {
    void readStoredFinds().then((stored) => setFinds(todaysFindsOnly(stored, new Date())));
  }, [readStoredFinds, setFinds]);

  const handleScan = useCallback(
    (code: string) => {
      test(code, currentHuntItem, latestFinds.current);
      setOpenScan(false);
    },
    [test, currentHuntItem],
  );
  const handleFoundHuntItem = useCallback((item: HuntItem) => {
    setCurrentHuntItem(item);
    setOpenScan(true);
  }, []);
  const closeScanModal = useCallback(() => setOpenScan(false), []);
  const handleScannerClosed = useCallback(() => setScannerOnScreen(false), []);
  const closeSCanMessageModal = useCallback(() => setScanMessageType(undefined), []);
  const handleDeepLinkScan = useCallback((code: string) => setPendingCode(code), []);

  const asking = useRef(false);
  const { request } = camera;
  const handleCameraPermission = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    void request().finally(() => {
      asking.current = false;
    });
  }, [request]);

  const shownItems = useMemo(() => searchHuntItems(huntItems, search), [huntItems, search]);
  const score = useMemo(() => scoreOf(huntItemsFound, allItems), [huntItemsFound, allItems]);
  const foundToday = useMemo(() => foundCodes(huntItemsFound), [huntItemsFound]);

  return {
    huntItems,
    shownItems,
    isLoading,
    error: error ?? undefined,
    scanMessageType,
    closeSCanMessageModal,
    handleScan,
    handleFoundHuntItem,
    huntItemsFound,
    foundToday,
    openScan,
    currentHuntItem,
    closeScanModal,
    search,
    setSearch,
    score,
    handleDeepLinkScan,
    cameraPermission: camera.status ?? 'undetermined',
    cameraPermissionRead: camera.status !== null,
    handleCameraPermission,
    cameraCanAskAgain: camera.canAskAgain,
    openCameraSettings: camera.openSettings,
    scannerOnScreen: scannerOnScreen || openScan,
    handleScannerClosed,
    clearItemsFoundToday,
  };
}
