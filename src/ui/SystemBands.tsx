// The bands under a phone's system bars, drawn around each screen: the red one under the status bar and
// one under the navigation bar or home indicator in the colour of the screen above it. Phones draw the
// app edge to edge; the screen lies between the bands, so no bar, list end or row lies under a system
// bar, and none pads itself. They belong to the screen rather than to the app's shell so that what is
// laid over the screen (its sheets, the drawer) lies over them too and dims the whole window, as a modal
// does, and so that each screen's band goes with it when screens change.
import { type ReactNode, createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from './theme';

export const STATUS_BAR_RED = colors.brand;

type Bands = { top: number; bottom: number; setBottomColour: (colour: string | undefined) => void };

// Outside a screen's bands (a test rendering a screen alone) there is no room kept and no band to colour.
const BandsContext = createContext<Bands>({ top: 0, bottom: 0, setBottomColour: () => {} });

/** Around a screen: the bands at the window's top and bottom, the screen between them. */
export function SystemBands({ children }: { children: ReactNode }) {
  const { top, bottom } = useSafeAreaInsets();
  const [bottomColour, setBottomColour] = useState<string | undefined>(undefined);
  const bands = useMemo(() => ({ top, bottom, setBottomColour }), [top, bottom]);
  return (
    <View style={[styles.frame, { paddingTop: top, paddingBottom: bottom }]}>
      {/* Before the screen, so that what the screen lays over them is drawn above them. */}
      <View style={[styles.statusBand, { height: top }]} />
      <View style={[styles.bottomBand, { height: bottom, backgroundColor: bottomColour ?? colors.page }]} />
      <BandsContext.Provider value={bands}>{children}</BandsContext.Provider>
    </View>
  );
}

/** For a screen whose page is not white: the band under the navigation bar takes its colour while it is drawn. */
export function useBottomBandColour(colour: string): void {
  const { setBottomColour } = useContext(BandsContext);
  // Before the first frame, so that the band is never seen white under a grey page.
  useLayoutEffect(() => {
    setBottomColour(colour);
    return () => setBottomColour(undefined);
  }, [colour, setBottomColour]);
}

/**
 * The room the bands keep above and below the screen: a layer that must dim the whole window from
 * inside the screen (the drawer) reaches that far past the screen's edges.
 */
export function useBandRoom(): { top: number; bottom: number } {
  const { top, bottom } = useContext(BandsContext);
  return { top, bottom };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: STATUS_BAR_RED },
  bottomBand: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
