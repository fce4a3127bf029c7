// The store wallet: the balance and one card per transaction, newest first as the shop sends them.
// Nothing on it reacts to taps; the back arrow returns to the account screen.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui/Spinner';
import { colors, spacing } from '../../ui/theme';
import { useBottomBandColour } from '../../ui/SystemBands';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { BalanceCard } from './components/BalanceCard';
import { LoadFailed, NoTransactions } from './components/StatementNotes';
import { TransactionCard } from './components/TransactionCard';
import { useWallet, type WalletState } from './useWallet';

export const WALLET_FAILED = 'Your wallet could not be loaded. Please try again later.';

const walletSymbol = require('../../../assets/wallet_symbol.png');

function Wallet({ state }: { state: WalletState }) {
  // A request that failed told nothing: the start balance would pass for the shop's.
  if (state.failed) return <LoadFailed message={WALLET_FAILED} />;
  return (
    <>
      <BalanceCard picture={walletSymbol} figure={`₹${state.balance}`} caption="Wallet Balance" />
      {state.hasTransactions && state.transactions ? (
        state.transactions.map((entry, i) => <TransactionCard key={i} entry={entry} />)
      ) : (
        <NoTransactions />
      )}
    </>
  );
}

export function WalletScreen() {
  useBottomBandColour(colors.pageGrey);
  const wallet = useWallet();
  return (
    <View style={styles.page}>
      <WhiteAppBar title="Wallet" />
      {wallet.shown ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Wallet state={wallet} />
        </ScrollView>
      ) : (
        <Spinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
  content: { paddingBottom: spacing.xl },
});
