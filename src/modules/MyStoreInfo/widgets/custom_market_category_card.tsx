/*
 * Draws one store category as a card and opens the store information sheet from it. The card
 * receives only a position and the controller, and looks its category up on each render, so it
 * follows a newly loaded reply. A choice in the dropdown goes to the controller, while the button
 * opens a sheet whose action starts the creation of a store in this category.
 */
import { IonIcon } from '@ionic/react';
import { storefrontOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '#/framework';
import { CustomAltTextRich } from '#/shared/widgets/custom_alt_text_rich';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { AppColors, textStyle } from '#/theme/custom_theme';
import {
  MarketCategory,
  marketCategoryAt,
  type MyStoreInfoController,
} from '#/modules/MyStoreInfo/MyStoreInfoController';
import '#/modules/MyStoreInfo/my_store_info.css';
import { carIcon, houseIcon, rocketIcon } from '#/modules/MyStoreInfo/store_icons';
import { CustomMarketInfosBottomSheetWidget } from './custom_market_infos_bottom_sheet_widget';

/**
 * The Record type demands an entry for every enum member, so a new category does not compile until
 * it has an icon here.
 */
const ICONS: Record<MarketCategory, string> = {
  [MarketCategory.all]: rocketIcon,
  [MarketCategory.realEstate]: houseIcon,
  [MarketCategory.vehicle]: carIcon,
};

/** The card's icon: the rocket turned an eighth of a turn clockwise. */
export function MarketCategoryIcon({ index }: { index: number }) {
  // Position alone decides: 0 gives the rocket, 1 the house, 2 the car, and from 3 on the null
  // result selects the storefront icon and the 'store' marker.
  const category = marketCategoryAt(index);
  return (
    <IonIcon
      icon={category ? ICONS[category] : storefrontOutline}
      aria-hidden="true"
      data-icon={category ?? 'store'}
      className="kv-market-card__icon"
      style={category === MarketCategory.all ? { transform: 'rotate(45deg)' } : undefined}
    />
  );
}

/** One store category: name, sub-categories, its choices and "Seç". */
export const CustomMarketCategoryCard = observer(function CustomMarketCategoryCard({
  index,
  controller,
}: {
  index: number;
  controller: MyStoreInfoController;
}) {
  const navigator = useNavigator();
  const category = controller.categories[index];
  // A reload can leave fewer categories than there are cards, so the position may no longer exist.
  // The hook above has to stay before this return, since React needs the same hooks on every
  // render.
  if (!category) return null;
  // '1 Yıl||2 Yıl' becomes two items. An empty string still splits into one empty item, so
  // choices[0] is a string in either case.
  const choices = category.filterChoises.split('||');
  // The closure keeps the category of the render it was made in, so a reply arriving while the
  // sheet is open does not change which category is sent. The typed texts and the picture are read
  // later, when the request is built.
  const open = () =>
    void navigator.showBottomSheet(
      () => (
        <CustomMarketInfosBottomSheetWidget
          controller={controller}
          buttonText="Oluştur"
          action={() =>
            void controller.handleCreateMarket(category.categoryText(), category.fieldDuration)
          }
        />
      ),
      { label: category.filterName },
    );
  return (
    <div className="kv-market-card" data-testid="market-category">
      <MarketCategoryIcon index={index} />
      <div className="kv-market-card__texts">
        <p
          className="kv-market-card__title"
          style={textStyle('titleMedium', { color: AppColors.brand, fontSize: { sp: 12 } })}
        >
          {category.filterName}
        </p>
        <CustomAltTextRich
          label="Alt Kategoriler: "
          value={category.fieldAltCat}
          color={AppColors.inputText}
        />
        <CustomDropdownFieldWithList
          label={category.filterName}
          items={choices.map((choice) => ({ value: choice }))}
          value={choices[0]}
          onChanged={(choice) => controller.setSelectedChoice(choice)}
        />
        <CustomButton text="Seç" color={AppColors.success} onTap={open} />
      </div>
    </div>
  );
});
