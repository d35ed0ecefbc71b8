import { ServiceSession } from '@/app/service_session';
import { deviceLanguage, readStoredSettings } from '@/app/stored_settings';
import { isLocaleLoaded, loadLocale, setLocale } from '@/classes/translations';
import { Appearance } from '@/framework/appearance';
import { Controller, Rx } from '@/framework/controller';
import { Registry } from '@/framework/registry';
import { flagAsset, LANGUAGES, LanguageModel, languageFacts } from '@/models/settings/language_model';
import { preferences } from '@/platform/preferences';
import { PREFERENCE_KEYS } from '@/platform/stored_keys';
import { CarProvider } from './car_provider';

/** The device's own settings: interface language, dark mode, Wi-Fi-only mode and the first start. */
export class SettingsProvider extends Controller {
  /**
   * What the look must hold before a language shows (the right-to-left style cache): a promise to
   * wait for, or nothing when all is held. Set by the app shell.
   */
  static prepareLanguage: (code: string) => Promise<void> | undefined = () => undefined;

  readonly languageRx = new Rx(deviceLanguage());
  readonly isDarkModeRx = new Rx(false);
  readonly wifiOnlyRx = new Rx(false);
  readonly isFirstTimeRx = new Rx(true);

  get language(): string {
    return this.languageRx.value;
  }
  set language(code: string) {
    this.languageRx.value = code;
  }
  get isDarkMode(): boolean {
    return this.isDarkModeRx.value;
  }
  set isDarkMode(value: boolean) {
    this.isDarkModeRx.value = value;
  }
  get wifiOnly(): boolean {
    return this.wifiOnlyRx.value;
  }
  set wifiOnly(value: boolean) {
    this.wifiOnlyRx.value = value;
  }
  get isFirstTime(): boolean {
    return this.isFirstTimeRx.value;
  }

  /** Reads the stored settings; a missing key takes its default, a value of the wrong kind fails the load. */
  async load(): Promise<void> {
    const { settings, failure } = await readStoredSettings();
    if (settings.isFirstTime !== undefined) this.isFirstTimeRx.value = settings.isFirstTime;
    if (settings.language !== undefined) {
      this.language = settings.language;
      setLocale(this.language);
    }
    if (settings.isDarkMode !== undefined) this.isDarkMode = settings.isDarkMode;
    if (settings.wifiOnly !== undefined) this.wifiOnly = settings.wifiOnly;
    if (failure) throw failure.error;
    this.update();
  }

  /** Writes language, dark mode and Wi-Fi-only in the background; failures leave memory in force. */
  async save(): Promise<void> {
    const store = preferences();
    void store.setString(PREFERENCE_KEYS.language, this.language).catch(() => {});
    void store.setBool(PREFERENCE_KEYS.isDarkMode, this.isDarkMode).catch(() => {});
    void store.setBool(PREFERENCE_KEYS.wifiOnly, this.wifiOnly).catch(() => {});
  }

  toggleDarkMode(value: boolean): void {
    this.isDarkMode = value;
    void this.save();
    this.update();
  }

  toggleWifiOnly(value: boolean): void {
    if (typeof value !== 'boolean') throw new TypeError(`${String(value)} is not a boolean`);
    this.wifiOnly = value;
    void this.save();
    this.update();
  }

  /** The language chosen last, while its table is on its way. */
  private choosing: string | null = null;

  /**
   * Switches the language and rebuilds the cars controller, whose labels are translated when built.
   * A language whose table (or right-to-left styles) is not held yet applies once they arrived, so no
   * frame shows it untranslated; the last choice wins.
   */
  toggleLanguage(code: string): Promise<void> {
    const waits = [
      isLocaleLoaded(code) ? undefined : loadLocale(code),
      SettingsProvider.prepareLanguage(code),
    ];
    const pending = waits.filter((wait) => wait !== undefined);
    if (pending.length === 0) {
      this.choosing = null;
      this.applyLanguage(code);
      return Promise.resolve();
    }
    this.choosing = code;
    return Promise.all(pending)
      .catch(() => {})
      .then(() => {
        if (this.choosing !== code) return;
        this.choosing = null;
        this.applyLanguage(code);
      });
  }

  private applyLanguage(code: string): void {
    this.language = code;
    setLocale(code);
    Registry.delete(CarProvider);
    Registry.lazyPut(CarProvider, () => new CarProvider());
    void this.save();
    this.update();
  }

  /** Marks the first start as over, also in the store. */
  toggleIsFirstTime(): void {
    this.isFirstTimeRx.value = false;
    void preferences()
      .setBool(PREFERENCE_KEYS.isFirstTime, false)
      .catch(() => {});
    this.update();
  }

  get allLanguages(): LanguageModel[] {
    return LANGUAGES.map(
      (language) => new LanguageModel(language.code, language.name, flagAsset(language.code)),
    );
  }

  /** The service's id of the current language ("2" for any language not offered). */
  getLanguageCode(): string {
    return languageFacts(this.language).serviceId;
  }

  /** The display name of the current language ("English" for any language not offered). */
  getLanguageName(): string {
    return languageFacts(this.language).name;
  }

  get isRtl(): boolean {
    return languageFacts(this.language).rtl;
  }
}

// the service client obeys the registered settings, and the look shows them
ServiceSession.settings = () => Registry.maybeFind(SettingsProvider);
Appearance.follow(() => Registry.maybeFind(SettingsProvider));
