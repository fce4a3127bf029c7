// The loyalty coins: the balance and the first page of the statement. The title is the coin name the
// account screen stored; the back arrow is the only thing to tap.
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { UserPref } from '../../session/SessionManager';
import { colors, spacing } from '../../ui/theme';
import { useBottomBandColour } from '../../ui/SystemBands';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { BalanceCard } from './components/BalanceCard';
import { CoinOffers } from './components/CoinOffers';
import { CoinRow } from './components/CoinRow';
import { Raised } from './components/Raised';
import { LoadFailed, NoTransactions } from './components/StatementNotes';
import { type CoinState, useCoinStatement } from './useCoinStatement';

export const COINS_FAILED = 'Your coin statement could not be loaded. Please try again later.';

const coin = require('../../../assets/coin.png');

function Statement({ state }: { state: CoinState }) {
  // Until the shop answers, nothing is known about the lines yet.
  if (!state.answered) return <ActivityIndicator style={styles.waiting} color={colors.brand} testID="spinner" />;
  if (state.hasStatement && state.statement) {
    return (
      <Raised testID="coin-statement">
        {state.statement.map((entry, i, all) => (
          <CoinRow key={i} entry={entry} last={i === all.length - 1} />
        ))}
      </Raised>
    );
  }
  return state.failed ? <LoadFailed message={COINS_FAILED} /> : <NoTransactions />;
}

export function CoinScreen() {
  useBottomBandColour(colors.pageGrey);
  const state = useCoinStatement();
  const title = UserPref.user_pref ? (UserPref.getCoin_Name() ?? '') : '';
  return (
    <View style={styles.page}>
      <WhiteAppBar title={title} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <BalanceCard picture={coin} figure={state.balance} caption="Tavrin Coin Balance">
          <CoinOffers />
        </BalanceCard>
        <Statement state={state} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  waiting: { marginTop: spacing.xl * 2 },
});
