import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { TransactionList } from './transaction_list';

/** The learner's purchases; its back returns to the profile. */
export function TransactionsView() {
  return (
    <View style={styles.screen} testID="transactions">
      <BackAppBar title="Transactions" testID="transactions.appBar" />
      <TransactionList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
