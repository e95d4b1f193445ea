/**
 * The pages from the catalogue to one service's payment form: categories, the
 * services of a category, the payment layout (with a sister service's tab), a
 * template's direct payment and a payment link. None calls the server.
 */
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { AppAnalytics } from '../../helpers/app_analytics';
import { AppNavigator, useRouteArguments, useRouteParams } from '../../base/routing/navigation';
import {
  SelectServicePageArguments,
  ServicePaymentPageLayoutArguments,
} from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import { categoryIconUrl, serviceLogoUrl } from '../../config/catalogue_images';
import { useS } from '../../generated/l10n_react';
import {
  findServiceByAlias,
  findSisterService,
  isCategoryListed,
  visibleServicesOf,
} from '../../models/services/catalogue';
import type { Categories } from '../../models/services/Categories';
import type { Services } from '../../models/services/Services';
import { PageAppBar } from '../../components/PageAppBar';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { ServicePaymentPage } from './ServicePaymentPage';
import { prefillFromQuery } from './payment_link';
import type { PaymentPrefill } from './service_payment_form';
import { CatalogueRow, ImageFrame } from './service_widgets';

/** "/services": the visible categories that have services. */
export function ServicesCategoriesPage(): React.ReactElement {
  const s = useS();
  const catalogue = Application.services;
  // The analytics event goes out before the push, so the choice is recorded even when the
  // navigation fails. The push is not awaited, and its catch turns a rejected push into nothing
  // instead of an unhandled promise rejection.
  const open = (category: Categories): void => {
    AppAnalytics.selectContent('service_type', String(category.id));
    void AppNavigator.push(
      Routes.serviceSelect,
      new SelectServicePageArguments({ category }),
    ).catch(() => undefined);
  };
  // The slot is the index in the full category list, not among the rows that are shown. If slot 0
  // is not listed, the first visible row has slot 1 and still draws a separator. The null
  // catalogue case falls back to an empty list, which leaves only the title bar.
  return (
    <PageBackground>
      <PageAppBar title={s.servicePay_SelectCategoryTitle} />
      <ScrollView style={styles.scroll}>
        {(catalogue?.categories ?? []).map((category, slot) =>
          isCategoryListed(catalogue, category) ? (
            <CatalogueRow
              key={slot}
              name={category.name ?? ''}
              separator={slot > 0}
              onPress={() => open(category)}
              picture={
                <ImageFrame uri={categoryIconUrl(category)} size={40} padding={5} kind="category" />
              }
            />
          ) : null,
        )}
      </ScrollView>
    </PageBackground>
  );
}

/** "/service/select": the visible services of one category. */
export function SelectServicePage(): React.ReactElement {
  const { category } = useRouteArguments(Routes.serviceSelect);
  const shown = category as Categories;
  // The initializer runs once, at mount, so the rows and their index keys stay fixed while this
  // page is open. A catalogue replaced later in Application.services shows up only when the page
  // is mounted anew.
  const [services] = useState(() => visibleServicesOf(Application.services, shown));
  // The event carries the category in its type and both name and id in its item, because a name
  // alone need not be unique. Service 301 "Home internet" under category 2 gives
  // "service_of_type_2" and "Home internet(301)".
  const open = (service: Services): void => {
    AppAnalytics.selectContent(`service_of_type_${shown.id}`, `${service.name}(${service.id})`);
    void AppNavigator.push(
      Routes.servicePayment,
      new ServicePaymentPageLayoutArguments({ service }),
    ).catch(() => undefined);
  };
  return (
    <PageBackground>
      <PageAppBar title={shown.name ?? ''} />
      <ScrollView style={styles.scroll}>
        {services.map((service, index) => (
          <CatalogueRow
            key={index}
            name={service.name ?? ''}
            separator={index > 0}
            onPress={() => open(service)}
            picture={<ImageFrame uri={serviceLogoUrl(service)} size={45} padding={3} />}
          />
        ))}
      </ScrollView>
    </PageBackground>
  );
}

/** "/service/payment": the form of a service, with its sister service's form as a second tab. */
export function ServicePaymentPageLayout(): React.ReactElement {
  const { service } = useRouteArguments(Routes.servicePayment);
  const main = service as Services;
  // The sister is looked up once and kept in state. If it were looked up on each render, a changed
  // catalogue could switch between the single form and the tabs, which would unmount a form the
  // user is filling in.
  const [sister] = useState(() => findSisterService(Application.services, main));
  return (
    <PageBackground wide={sister !== null}>
      <PageAppBar title={main.name ?? ''} />
      {sister === null ? (
        <ServicePaymentPage service={main} template={null} />
      ) : (
        <SisterTabs services={[main, sister]} />
      )}
    </PageBackground>
  );
}

/**
 * Both forms are mounted from the start and stay mounted, so switching tabs keeps what was typed
 * in either one. A tab press and a swipe meet in the same selected state: the press sets it and
 * scrolls, the swipe scrolls and sets it from the offset.
 */
function SisterTabs(props: { services: readonly [Services, Services] }): React.ReactElement {
  const [selected, setSelected] = useState(0);
  const [width, setWidth] = useState(0);
  const pages = React.useRef<ScrollView>(null);
  // The highlight moves at once and the pager follows with an animation. The target is a whole
  // number of page widths: with a width of 400, index 1 scrolls to x = 400. While the width is
  // still 0, the target is 0 for both tabs.
  const select = (index: number): void => {
    setSelected(index);
    pages.current?.scrollTo({ x: index * width, animated: true });
  };
  // The pager's measured width is given to both page views, so that one paging step equals exactly
  // one form. Until the first layout event the pages are 0 wide. A rotation or resize fires
  // onLayout again and updates them.
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {props.services.map((service, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            style={[styles.tab, selected === index && styles.tabSelected]}
            onPress={() => select(index)}
          >
            <Text
              style={[styles.tabText, selected !== index && styles.tabTextUnselected]}
              numberOfLines={2}
            >
              {service.name}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        scrollEventThrottle={100}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onScroll={(event) => {
          // Before the first layout the width is 0, and dividing by it would give NaN or Infinity
          // as a page.
          if (width <= 0) return;
          // Rounding changes the tab halfway through a swipe: at a width of 400, offset 150 gives
          // page 0 and offset 250 gives page 1.
          const page = Math.round(event.nativeEvent.contentOffset.x / width);
          // Overscroll can round to a page outside the list, such as offset -250 at width 400,
          // which gives -1; the range check drops it. Comparing with the selected tab avoids a
          // state update for scroll events within the same page.
          if (page !== selected && page >= 0 && page < props.services.length) setSelected(page);
        }}
      >
        {props.services.map((service, index) => (
          <View key={index} style={[styles.tabPage, { width }]}>
            <View style={styles.column}>
              <ServicePaymentPage service={service} template={null} />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The direct payment's view: the service's form with a pre-fill. */
function DirectPayment(props: {
  service: Services;
  template: PaymentPrefill | null;
  /**
   * Left out for a template's payment, so the form receives undefined there; only the payment link
   * page sets it.
   */
  fromLink?: boolean;
}): React.ReactElement {
  return (
    <PageBackground>
      <PageAppBar title={props.service.name ?? ''} />
      <ServicePaymentPage
        service={props.service}
        template={props.template}
        fromLink={props.fromLink}
      />
    </PageBackground>
  );
}

/** "/service/payment/direct": a template's payment. */
export function ServicePaymentDirectPage(): React.ReactElement {
  // The template argument may be null or undefined; both reach the form as null, which is also
  // what the plain payment layout passes.
  const { service, template } = useRouteArguments(Routes.servicePaymentDirect);
  return (
    <DirectPayment
      service={service as Services}
      template={(template as PaymentPrefill | null | undefined) ?? null}
    />
  );
}

/**
 * "/service/payment/:serviceId": a payment link names a service by its alias (any case);
 * its query pre-fills the form, which the user still checks and confirms.
 */
export function ServicePaymentDeeplinkPage(): React.ReactElement {
  const { pathParams, queryParams } = useRouteParams();
  // A missing path parameter becomes an empty alias and takes the same path as an unknown one. The
  // lookup does not filter by visibility, so a link can open a service that the category pages
  // leave out.
  const service = findServiceByAlias(Application.services, pathParams.serviceId ?? '');
  if (service === null) {
    return (
      <PageBackground>
        <PageAppBar title="Not Found" />
      </PageBackground>
    );
  }
  return <DirectPayment service={service} template={prefillFromQuery(queryParams)} fromLink />;
}

/**
 * An unselected tab keeps a transparent bottom border of the same 2 units as the selected one, so
 * the label does not shift when the selection changes.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  tabs: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.text },
  tabText: { ...TextStyles.button, textAlign: 'center' },
  tabTextUnselected: { color: AppColors.unselected },
  pager: { flex: 1 },
  tabPage: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: Layout.maxContentWidth },
});
