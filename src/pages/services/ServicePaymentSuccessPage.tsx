/*
 * Shows the outcome of a finished service payment from its route arguments and offers to save it
 * as a template. `receiptContent` decides what there is to show, such as the completed flag,
 * operation id, rows and total, and the page only lays it out. The app bar's back, the bottom
 * button and the hardware back key all end in `leave`, where a ref lets just the first of them
 * act.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { useS } from '../../generated/l10n_react';
import { Markdown, type MarkdownStyles } from '../../components/markdown/Markdown';
import { NumberHelper } from '../../helpers/NumberHelper';
import type { Decimal } from '../../helpers/amount_text';
import { serviceLogoUrl } from '../../config/catalogue_images';
import type { Services } from '../../models/services/Services';
import { PageAppBar } from '../../components/PageAppBar';
import { AppColors, InlineLinkTarget, TextStyles } from '../../theme/theme';
import { receiptContent } from './receipt_content';
import { TemplateSaveWidget } from '../templates/TemplateSaveWidget';
import { ImageFrame } from './service_widgets';

const markdownStyle: MarkdownStyles = {
  body: { ...TextStyles.body },
  paragraph: { ...TextStyles.body, marginTop: 0, marginBottom: 8 },
  strong: { fontWeight: '700' as const },
  link: {
    ...InlineLinkTarget,
    color: AppColors.text,
    fontWeight: '700' as const,
    textDecorationLine: 'underline' as const,
  },
};

/** "/service/success": the receipt of a service payment; leaving it reloads the dashboard once. */
export function ServicePaymentSuccessPage(): React.ReactElement {
  const args = useRouteArguments(Routes.serviceSuccess);
  const service = args.service as Services;
  const s = useS();
  // Recomputed on each render from the route arguments; the page holds no receipt state of its
  // own.
  const content = receiptContent(
    service,
    args.response,
    args.inParams,
    args.amount,
    args.commission,
  );
  // A ref rather than state, because its new value must be visible at once: two quick presses can
  // arrive before a re-render, and the second would pop one more page.
  const left = useRef(false);
  const leave = (): void => {
    if (left.current) return;
    left.current = true;
    // Asked for before the pop, so the reload has already been requested when this page goes away.
    AppServices.reloadDashboard();
    AppNavigator.pop();
  };

  // Without a dependency list the effect runs after every render: the old handler is removed and
  // one calling the current `leave` is added.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Marks the key press as handled, so the default back action does not run on top of the pop
      // made by `leave`.
      return true;
    });
    return () => subscription.remove();
  });

  // Puts the payment's own currency before each figure, taken from the arguments and not from the
  // service.
  const money = (value: string | Decimal) => `${args.ccy} ${NumberHelper.formatCurrency(value)}`;
  // Type 1 selects the wording for a charge included in the amount; any other type, or a service
  // without a commission rule, gets the wording for an added charge. Only the label depends on it
  // here, as the total comes from `content`.
  const charge =
    service.commissionLimitation?.commissionType === 1
      ? s.servicePay_Completed_IncludedCharge
      : s.servicePay_Completed_PlusCharge;

  // A service instruction takes the place of the parameter descriptions, which appear only when it
  // is null; an empty instruction still counts as one. The template widget needs no validation,
  // since the payment has already been made, and gets a copy of the params, so changes to that
  // object's fields do not reach the route arguments.
  return (
    <PageBackground>
      <PageAppBar title={s.servicePay_CompletedTitle} onBack={leave} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
        <View style={styles.logo}>
          <ImageFrame uri={serviceLogoUrl(service)} size={70} padding={6} radius={10} />
        </View>
        <Text style={styles.message}>
          {content.completed ? s.servicePay_CompletedText : s.servicePay_CancelledText}
        </Text>
        {content.operationId !== null ? (
          <StackedRow label="ID:" value={content.operationId} />
        ) : null}
        {content.rows.length > 0 ? (
          <>
            <View style={styles.divider} />
            {content.rows.map((row, index) => (
              <StackedRow key={index} label={`${row.label}:`} value={row.value} />
            ))}
            <View style={styles.divider} />
          </>
        ) : null}
        {content.showAmounts ? (
          <>
            <SideRow label={s.servicePay_Completed_Amount} value={money(args.amount)} />
            <SideRow label={charge} value={money(args.commission)} />
            <SideRow label={s.servicePay_Completed_Total} value={money(content.total)} strong />
          </>
        ) : null}
        {service.instruction !== null ? (
          <>
            <View style={styles.divider} />
            <Markdown style={markdownStyle}>{service.instruction}</Markdown>
            <View style={styles.divider} />
          </>
        ) : content.described.length > 0 ? (
          <>
            <View style={styles.divider} />
            {content.described.map((parameter, index) => (
              <Text key={index} style={styles.description}>
                {parameter.description}
              </Text>
            ))}
            <View style={styles.divider} />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <TemplateSaveWidget
          service={service}
          amount={Number(args.amount)}
          validate={async () => true}
          getParams={async () => ({ ...args.templateParams })}
        />
        <FullWidthButton text={s.servicePay_CompletedButton} width={Infinity} onPressed={leave} />
      </View>
    </PageBackground>
  );
}

/**
 * Label above value, which leaves long ids and texts the full width. The value is selectable so it
 * can be copied.
 */
function StackedRow(props: { label: string; value: string }): React.ReactElement {
  return (
    <View style={styles.stacked}>
      <Text style={styles.label}>{props.label}</Text>
      <Text selectable style={styles.value}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Label and value share a line for the amounts; `strong` emphasises the value alone and leaves the
 * label as it is.
 */
function SideRow(props: { label: string; value: string; strong?: boolean }): React.ReactElement {
  return (
    <View style={styles.side}>
      <Text style={[styles.label, styles.sideLabel]}>{props.label}</Text>
      <Text selectable style={[styles.value, styles.sideValue, props.strong && styles.strong]}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * `side` may wrap, and the automatic margin in `sideValue` then still holds the figure at the
 * right edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { padding: 20 },
  logo: { alignItems: 'center', marginBottom: 16 },
  message: { ...TextStyles.title, textAlign: 'center', marginBottom: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 10,
  },
  stacked: { paddingVertical: 6 },
  side: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', paddingVertical: 6 },
  label: { ...TextStyles.secondary },
  sideLabel: { flexShrink: 1, marginRight: 8 },
  value: { ...TextStyles.body, marginLeft: 0 },
  sideValue: { marginLeft: 'auto' },
  strong: { fontWeight: '700' },
  description: { ...TextStyles.body, fontWeight: '700', textAlign: 'center', marginVertical: 4 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8 },
});
