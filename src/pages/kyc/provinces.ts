/**
 * The provinces of the identity form: the English name is the value sent, byte for
 * byte (most end in a space, which the server stores as part of the name).
 */
export interface Province {
  readonly english: string;
  readonly khmer: string;
}

export const provinces: readonly Province[] = [
  { english: 'Banteay Meanchey', khmer: 'បន្ទាយមានជ័យ' },
  { english: 'Battambang ', khmer: 'បាត់ដំបង' },
  { english: 'Kampong Cham ', khmer: 'កំពង់ចាម' },
  { english: 'Kampong Chhnang ', khmer: 'កំពង់ឆ្នាំង' },
  { english: 'Kampong Speu ', khmer: 'កំពង់ស្ពឺ' },
  { english: 'Kampong Thom ', khmer: 'កំពង់ធំ' },
  { english: 'Kampot ', khmer: 'កំពត' },
  { english: 'Kandal ', khmer: 'កណ្តាល' },
  { english: 'Koh Kong ', khmer: 'កោះកុង' },
  { english: 'Kratié', khmer: ' ក្រចេះ' },
  { english: 'Mondulkiri', khmer: 'មណ្ឌលគិរី' },
  { english: 'Phnom Penh', khmer: 'ភ្នំពេញ' },
  { english: 'Preah Vihear ', khmer: 'ព្រះវិហារ' },
  { english: 'Prey Veng ', khmer: 'ព្រៃវែង' },
  { english: 'Pursat ', khmer: 'ពោធិ៍សាត់' },
  { english: 'Ratanak Kiri ', khmer: 'រតនគិរី' },
  { english: 'Siem Reap ', khmer: 'សៀមរាប' },
  { english: 'Preah Sihanouk ', khmer: 'ព្រះសីហនុ' },
  { english: 'Stung Treng ', khmer: 'ស្ទឹងត្រែង' },
  { english: 'Svay Rieng ', khmer: 'ស្វាយរៀង' },
  { english: 'Takéo ', khmer: 'តាកែវ' },
  { english: 'Oddar Meanchey ', khmer: 'ឧត្តរមានជ័យ' },
  { english: 'Kep ', khmer: 'កែប' },
  { english: 'Pailin ', khmer: 'ប៉ៃលិន' },
];

/** What the drop-down shows for a province in a language. */
export function provinceLabel(province: Province, language: string): string {
  return language === 'km' ? province.khmer : province.english;
}
