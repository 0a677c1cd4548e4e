/*
 * Holds the wording for browser storage, backups and restores in thirteen languages, and puts
 * run-time values into it. A caller picks a table by language code, takes a text by key and, where
 * that text has marks, passes it through fillIn with values named after them. The compiler makes
 * sure that no language or key is missing, but to it a text with marks is a plain string, so the
 * agreement of marks between languages rests on the test. fillIn goes over a text once and does
 * not look for marks inside the values it has put in, so nested texts must be filled from the
 * inside out.
 */
import type { LanguageCode } from './languages';

// Texts of the settings rows for the browser's storage, backups and restores.
// They sit beside the main table so that the main table keeps its fixed keys.
// Marks in braces are filled in where the text is shown (see `fillIn`).
export interface LibraryTexts {
  /**
   * Names the storage row and has no marks. Some translations of the two state texts below refer
   * back to this word with a pronoun: German "ihn" stands for "Speicher" and Polish "ją" for
   * "Pamięć". Replacing the label with a noun of another gender means changing those sentences as
   * well.
   */
  storageLabel: string;
  /**
   * State text for storage the browser keeps. The text adds no unit, so the value for {used} has
   * to bring its own: with '12 MB' the English reads 'Kept by the browser · 12 MB used'. Some
   * languages put the amount after the word for "used", which works because marks are found by
   * name and not by position.
   */
  storageKept: string;
  /**
   * The counterpart of storageKept for storage the browser may clear. It takes the same {used}
   * mark, so a caller can choose between the two texts and fill either with the same values. The
   * wording speaks of a possibility; it does not say that anything has been deleted.
   */
  storageNotKept: string;
  /**
   * The third state, for when neither of the two claims above can be made. It has no {used} mark
   * in any language, so an amount passed to fillIn with this text is ignored and does not appear.
   * It speaks of the notes and not of the storage, so it doesn't lean on the noun in storageLabel.
   */
  storageUnknown: string;
  /**
   * The longer explanation that goes with storageKept. It names two ways in which notes still
   * disappear, deleting them and clearing the site's data, so "kept" is a statement about what the
   * browser does by itself and not a promise that holds whatever the user does.
   */
  storageExplainKept: string;
  /**
   * The longer explanation that goes with storageNotKept. It spells out that the notes are part of
   * the site's data, since a reader might not expect clearing a site to remove them, and it ends
   * by advising a backup. The unknown state has no matching explanation key; storageUnknown is
   * already a full statement.
   */
  storageExplainNotKept: string;
  /**
   * Names the backup action. The noun chosen for a backup runs through the backup, restore and
   * refusal texts of a language, such as "copia" in Spanish, "sauvegarde" in French and
   * "Sicherung" in German. A different word here would have to be carried through the others, or
   * users could take them for two things.
   */
  backupLabel: string;
  /**
   * Tells the user what goes into the file: notes, categories, settings, pictures and recordings.
   * This is a list written out in words, not derived from the backup code, so a change in what a
   * backup contains has to be repeated here in all thirteen languages.
   */
  backupExplain: string;
  /**
   * Covers writing and checking in one text, so it stays true through both steps and needn't be
   * swapped between them. The restore side differs, with restoreChecking and restoreWorking for
   * its two steps. The ending is the single ellipsis character, not three dots, as in the other
   * progress texts.
   */
  backupWorking: string;
  /**
   * Claims two things, that the backup was saved and that it was checked. It is therefore true
   * only once the check has passed; shown right after writing, it would tell the user to rely on a
   * file that nobody had read back yet.
   */
  backupDone: string;
  /**
   * Heading for a backup that was written but did not pass the check, to be read with
   * backupFailedBody. A full device has its own pair, backupNoRoomTitle and backupNoRoomBody,
   * because there the user can do something about the cause.
   */
  backupFailedTitle: string;
  /**
   * Says that the file was read back and did not match the notes, and that nothing was saved. The
   * last part is a promise about the outcome: it holds only if the file that failed the check is
   * not left behind as a backup, so keep the text and that behaviour together.
   */
  backupFailedBody: string;
  /**
   * Heading for a backup that could not be written for lack of space. Only the backup side has a
   * separate heading for this; on the restore side the same kind of problem is a body text,
   * refuseNoRoom, which reads on from refusedTitle.
   */
  backupNoRoomTitle: string;
  /**
   * Body for backupNoRoomTitle. It blames the storage of the device, while refuseNoRoom speaks of
   * room in the browser, so the two are not interchangeable although both end with the advice to
   * free up space and try again. Like backupFailedBody it states that nothing was saved, which
   * must be true when it appears.
   */
  backupNoRoomBody: string;
  /**
   * Names the restore action together with its source, a backup. restoreButton is the short form
   * without the source, for a place where the question has already said what is being restored.
   * Keep the verb the same in both, so that the user recognises the action.
   */
  restoreLabel: string;
  /**
   * Warns that a restore replaces the notes and does not merge the two sets. Together with
   * restoreAskBody it says this twice, once in describing the action and once in the question
   * itself. If restoring ever worked differently, both texts would have to change.
   */
  restoreExplain: string;
  /**
   * Progress text for reading and checking a backup. The check belongs ahead of the question,
   * because the question carries the counts from restoreSummary and those can't be given before
   * the file has been read. A file that fails here leads to refusedTitle with one of the refusal
   * texts.
   */
  restoreChecking: string;
  /**
   * Progress text for the replacement itself, after the user has agreed. It leaves out the check,
   * which restoreChecking has already reported. From here the outcome is either restoreDone or
   * restoreFailed; the refusal texts speak of a backup that can't be restored at all, not of a
   * restore that broke off.
   */
  restoreWorking: string;
  /**
   * The question put before notes are replaced. It is worded so that restoreButton answers yes and
   * cancel answers no, and restoreAskBody gives the facts to decide on. Turning it into a
   * statement would leave the two button texts without a question to answer.
   */
  restoreAskTitle: string;
  /**
   * {summary} takes a restoreSummary text that has already been filled. With 3 notes, 2 categories
   * and 4 files, the first fillIn gives '3 notes, 2 categories, 4 files' and the second gives '3
   * notes, 2 categories, 4 files. Every note you have now is replaced by these.' Filling in the
   * other order fails, because marks inside an inserted value are not looked at again and {notes}
   * would reach the screen.
   */
  restoreAskBody: string;
  /**
   * A fragment for the {summary} mark of restoreAskBody, which supplies the full stop, so a stop
   * at the end here would appear twice. A count of 0 is printed as '0', since fillIn asks whether
   * the key is present and not whether its value is truthy. Russian and Polish put each number
   * after a colon, as in 'notatki: {notes}', so the noun needn't change its form with the number.
   */
  restoreSummary: string;
  /**
   * Names files that the notes refer to but the backup lacks. {count} is their number and {names}
   * a single string, so the caller joins the names first: 2 and 'a.png, b.png' give '2 files the
   * notes name are not in the backup: a.png, b.png'. Russian and Polish put the names in brackets
   * after the count. It reads as a notice and not as a refusal.
   */
  restoreMissingFiles: string;
  /**
   * {count} is the number of notes, not of missing categories: five notes from one lost category
   * give 5. The text tells the user that these notes are kept and where to find them. The
   * destination is written out in each language and not filled in through a mark, so renaming that
   * group in the app means editing this text in all thirteen tables.
   */
  restoreMovedNotes: string;
  /**
   * The short label that confirms restoreAskTitle, with cancel as its opposite. It repeats the
   * verb of the question instead of a bare "OK", so the button still says what it does when read
   * without the text above it.
   */
  restoreButton: string;
  /**
   * Reports a finished restore. It has no marks and repeats no counts, as restoreSummary has given
   * them in the question. It speaks of notes in the past tense, so it would be untrue while
   * restoreWorking still applies.
   */
  restoreDone: string;
  /**
   * For a restore that started and broke off. It assures the user that the notes are as they were,
   * which is true only if a failed restore leaves the old notes untouched or puts them back.
   * Anyone changing how notes are replaced has to keep that, or change this sentence in every
   * language.
   */
  restoreFailed: string;
  /**
   * The common heading for the refusal texts below, each of which gives one reason. Do not confuse
   * it with refuseTitle, which differs by one letter: that one is itself a reason, about the title
   * of a note. The compiler can't catch a mix-up, since both are strings.
   */
  refusedTitle: string;
  /**
   * For a file that isn't recognised as a backup at all. It says "file" where most of its
   * neighbours say "backup", and the translations keep that difference, because calling it a
   * backup would contradict the message.
   */
  refuseNotBackup: string;
  /**
   * The general text for a backup that is recognised but broken, including one that is cut short.
   * It has no mark, so it suits cases where no single entry can be blamed; where one can,
   * refuseChecksum names it.
   */
  refuseDamaged: string;
  /**
   * {name} is the entry whose content does not match the checksum recorded for it, so the user
   * learns which part is broken. Korean writes '{name}이(가)' with both forms of the particle,
   * because the right one depends on the last sound of the name, which is unknown until the text
   * is filled. The same goes for refuseDuplicate.
   */
  refuseChecksum: string;
  /**
   * For a backup made by a newer version of the app. Nothing is wrong with the file here, and the
   * remedy is to update, so reporting it as damaged would lead the user to give up a good backup.
   * There is no mark for a version number.
   */
  refuseNewer: string;
  /**
   * {name} is the file name in the backup that points outside the app's folder, for example
   * '../other.txt'. It stands at the very end after a colon in all languages, so a long path
   * doesn't break up the sentence. The whole backup is refused, not just that entry.
   */
  refuseUnsafe: string;
  /**
   * For a backup that holds two entries under one name, where it would be unclear which one
   * counts. {name} is that name. The "twice" is a fixed word and not a count, so no number has to
   * be passed.
   */
  refuseDuplicate: string;
  /**
   * For a file that is too big to handle where the app is running, which is what "here" says. It
   * gives neither the size nor the limit. Unlike refuseNoRoom it doesn't suggest freeing up space,
   * so choose between them by whether more space would help. It says "file", like refuseNotBackup,
   * and so makes no claim about the contents.
   */
  refuseTooLarge: string;
  /**
   * For a backup whose notes can't be read as a whole. It has no {name}, in contrast to
   * refuseTitle and refuseDeep, which apply when the notes can be read and one of them is the
   * obstacle.
   */
  refuseRows: string;
  /**
   * A reason for refusal, not a heading: a note in the backup has a title longer than the app
   * takes. {name} is the title of that note and may hold any characters. fillIn puts values in
   * through a replacer function, so a title such as 'Cost $& more' appears as written, where a
   * plain replacement string would expand the '$&'. Each language sets its own quotation marks
   * around the name, so the value must come without them.
   */
  refuseTitle: string;
  /**
   * Like refuseTitle this points to one note by {name}, in the quotation marks of the language.
   * The text says only that the note is built in a way the app can't open; it gives no depth or
   * limit, so there is no number to pass and none to keep in step with the code.
   */
  refuseDeep: string;
  /**
   * For a sound backup that doesn't fit in the browser's remaining room. It is read under
   * refusedTitle, so it needn't say again that the restore was refused. It makes no statement
   * about the present notes, unlike restoreFailed, since a refusal comes before any replacing.
   */
  refuseNoRoom: string;
  /**
   * Button label that fits the advice at the end of backupNoRoomBody and refuseNoRoom. Those texts
   * do not quote the label, so it can be reworded by itself. It names neither backup nor restore
   * and so can serve both.
   */
  tryAgain: string;
  /**
   * The way out beside restoreButton, and general enough to stand beside tryAgain as well. At the
   * restore question it means that the present notes stay, so nothing may be replaced before the
   * user has answered.
   */
  cancel: string;
}

/** The text with each {mark} replaced by its value. */
export const fillIn = (text: string, values: Record<string, string | number>): string =>
  text.replace(/\{(\w+)\}/g, (mark, key: string) => (key in values ? String(values[key]) : mark));

/**
 * One complete table for each language code. The Record type makes a new code an error here until
 * its table is added, and a new key in LibraryTexts an error in all thirteen tables. Mark names
 * stay in English inside the translations, since fillIn looks them up as written: a translated
 * '{notas}' would not match a value called notes and would be shown with its braces. The test
 * takes the English table as the standard, so change a mark there and in the other tables
 * together. Importing this module loads all the languages at once.
 */
export const libraryTextTables: Record<LanguageCode, LibraryTexts> = {
  en: {
    storageLabel: 'Storage',
    storageKept: 'Kept by the browser · {used} used',
    storageNotKept: 'The browser may clear it · {used} used',
    storageUnknown: 'The browser does not say whether it keeps your notes',
    storageExplainKept: "Your notes stay until you delete them or clear this site's data.",
    storageExplainNotKept:
      "When space runs low the browser may delete this site's data, notes included. Keep a backup.",
    backupLabel: 'Back up notes',
    backupExplain: 'One file with every note, category, setting, picture and recording',
    backupWorking: 'Writing and checking the backup…',
    backupDone: 'Backup saved and checked',
    backupFailedTitle: 'The backup did not pass its check',
    backupFailedBody: 'The written file did not read back as your notes. Nothing was saved.',
    backupNoRoomTitle: 'No room for the backup',
    backupNoRoomBody:
      'The storage on this device is too full to write the backup file. Nothing was saved. Free up some space and try again.',
    restoreLabel: 'Restore from backup',
    restoreExplain: 'Replaces all your notes with those of a backup file',
    restoreChecking: 'Checking the backup…',
    restoreWorking: 'Restoring…',
    restoreAskTitle: 'Restore this backup?',
    restoreAskBody: '{summary}. Every note you have now is replaced by these.',
    restoreSummary: '{notes} notes, {categories} categories, {files} files',
    restoreMissingFiles: '{count} files the notes name are not in the backup: {names}',
    restoreMovedNotes: '{count} notes of categories missing from the backup go to No category',
    restoreButton: 'Restore',
    restoreDone: 'Notes restored',
    restoreFailed: 'The restore did not finish. Your notes are as they were.',
    refusedTitle: 'This backup cannot be restored',
    refuseNotBackup: 'This file is not a Jotwell backup.',
    refuseDamaged: 'This backup is damaged or incomplete.',
    refuseChecksum: 'This backup is damaged: {name} does not match its checksum.',
    refuseNewer: 'This backup comes from a newer version of Jotwell. Update the app to restore it.',
    refuseUnsafe: "This backup names a file outside the app's folder: {name}",
    refuseDuplicate: 'This backup holds {name} twice.',
    refuseTooLarge: 'This file is too large to restore here.',
    refuseRows: 'The notes in this backup cannot be read.',
    refuseTitle: 'The note "{name}" in this backup has a longer title than Jotwell takes.',
    refuseDeep: 'The note "{name}" in this backup is built in a way Jotwell cannot open.',
    refuseNoRoom:
      'There is not enough room in this browser to restore this backup. Free up some space and try again.',
    tryAgain: 'Try again',
    cancel: 'Cancel',
  },
  tr: {
    storageLabel: 'Depolama',
    storageKept: 'Tarayıcı tarafından korunuyor · {used} kullanılıyor',
    storageNotKept: 'Tarayıcı silebilir · {used} kullanılıyor',
    storageUnknown: 'Tarayıcı notlarınızı koruyup korumadığını bildirmiyor',
    storageExplainKept:
      'Notlarınız, siz silene veya bu sitenin verilerini temizleyene kadar kalır.',
    storageExplainNotKept:
      'Yer azaldığında tarayıcı bu sitenin verilerini, notlar dahil, silebilir. Bir yedek tutun.',
    backupLabel: 'Notları yedekle',
    backupExplain: 'Tüm notlar, kategoriler, ayarlar, resimler ve kayıtlar tek bir dosyada',
    backupWorking: 'Yedek yazılıyor ve denetleniyor…',
    backupDone: 'Yedek kaydedildi ve denetlendi',
    backupFailedTitle: 'Yedek denetimden geçmedi',
    backupFailedBody: 'Yazılan dosya notlarınızla aynı okunmadı. Hiçbir şey kaydedilmedi.',
    backupNoRoomTitle: 'Yedek için yer yok',
    backupNoRoomBody:
      'Bu cihazdaki depolama, yedek dosyasını yazmak için fazla dolu. Hiçbir şey kaydedilmedi. Biraz yer açıp yeniden deneyin.',
    restoreLabel: 'Yedekten geri yükle',
    restoreExplain: 'Tüm notlarınızı bir yedek dosyasındakilerle değiştirir',
    restoreChecking: 'Yedek denetleniyor…',
    restoreWorking: 'Geri yükleniyor…',
    restoreAskTitle: 'Bu yedek geri yüklensin mi?',
    restoreAskBody: '{summary}. Şu anki tüm notlarınız bunlarla değiştirilir.',
    restoreSummary: '{notes} not, {categories} kategori, {files} dosya',
    restoreMissingFiles: 'Notların andığı {count} dosya yedekte yok: {names}',
    restoreMovedNotes: 'Yedekte olmayan kategorilerin {count} notu Kategori yok altına gider',
    restoreButton: 'Geri yükle',
    restoreDone: 'Notlar geri yüklendi',
    restoreFailed: 'Geri yükleme tamamlanmadı. Notlarınız olduğu gibi duruyor.',
    refusedTitle: 'Bu yedek geri yüklenemez',
    refuseNotBackup: 'Bu dosya bir Jotwell yedeği değil.',
    refuseDamaged: 'Bu yedek bozuk veya eksik.',
    refuseChecksum: 'Bu yedek bozuk: {name} sağlama toplamıyla uyuşmuyor.',
    refuseNewer:
      "Bu yedek Jotwell'in daha yeni bir sürümüyle yapılmış. Geri yüklemek için uygulamayı güncelleyin.",
    refuseUnsafe: 'Bu yedek, uygulamanın klasörü dışındaki bir dosyayı anıyor: {name}',
    refuseDuplicate: 'Bu yedekte {name} iki kez var.',
    refuseTooLarge: 'Bu dosya burada geri yüklenemeyecek kadar büyük.',
    refuseRows: 'Bu yedekteki notlar okunamıyor.',
    refuseTitle: 'Bu yedekteki "{name}" notunun başlığı Jotwell\'in kabul ettiğinden uzun.',
    refuseDeep: 'Bu yedekteki "{name}" notu Jotwell\'in açamayacağı bir biçimde kurulmuş.',
    refuseNoRoom:
      'Bu yedeği geri yüklemek için bu tarayıcıda yeterli yer yok. Biraz yer açıp yeniden deneyin.',
    tryAgain: 'Tekrar dene',
    cancel: 'İptal',
  },
  es: {
    storageLabel: 'Almacenamiento',
    storageKept: 'El navegador lo conserva · {used} en uso',
    storageNotKept: 'El navegador puede borrarlo · {used} en uso',
    storageUnknown: 'El navegador no indica si conserva tus notas',
    storageExplainKept:
      'Tus notas se quedan hasta que las borres o borres los datos de este sitio.',
    storageExplainNotKept:
      'Si falta espacio, el navegador puede borrar los datos de este sitio, notas incluidas. Guarda una copia.',
    backupLabel: 'Hacer copia de las notas',
    backupExplain: 'Un archivo con todas las notas, categorías, ajustes, imágenes y grabaciones',
    backupWorking: 'Escribiendo y comprobando la copia…',
    backupDone: 'Copia guardada y comprobada',
    backupFailedTitle: 'La copia no pasó la comprobación',
    backupFailedBody: 'El archivo escrito no se leyó igual que tus notas. No se guardó nada.',
    backupNoRoomTitle: 'No hay espacio para la copia',
    backupNoRoomBody:
      'El almacenamiento de este dispositivo está demasiado lleno para escribir el archivo de copia. No se guardó nada. Libera espacio y vuelve a intentarlo.',
    restoreLabel: 'Restaurar una copia',
    restoreExplain: 'Sustituye todas tus notas por las de un archivo de copia',
    restoreChecking: 'Comprobando la copia…',
    restoreWorking: 'Restaurando…',
    restoreAskTitle: '¿Restaurar esta copia?',
    restoreAskBody: '{summary}. Todas las notas que tienes ahora se sustituyen por estas.',
    restoreSummary: '{notes} notas, {categories} categorías, {files} archivos',
    restoreMissingFiles: 'Faltan en la copia {count} archivos que las notas nombran: {names}',
    restoreMovedNotes: '{count} notas de categorías ausentes de la copia pasan a Sin categoría',
    restoreButton: 'Restaurar',
    restoreDone: 'Notas restauradas',
    restoreFailed: 'La restauración no terminó. Tus notas siguen como estaban.',
    refusedTitle: 'Esta copia no se puede restaurar',
    refuseNotBackup: 'Este archivo no es una copia de Jotwell.',
    refuseDamaged: 'Esta copia está dañada o incompleta.',
    refuseChecksum: 'Esta copia está dañada: {name} no coincide con su suma de control.',
    refuseNewer:
      'Esta copia viene de una versión más reciente de Jotwell. Actualiza la app para restaurarla.',
    refuseUnsafe: 'Esta copia nombra un archivo fuera de la carpeta de la app: {name}',
    refuseDuplicate: 'Esta copia contiene {name} dos veces.',
    refuseTooLarge: 'Este archivo es demasiado grande para restaurarlo aquí.',
    refuseRows: 'No se pueden leer las notas de esta copia.',
    refuseTitle: 'La nota "{name}" de esta copia tiene un título más largo del que admite Jotwell.',
    refuseDeep:
      'La nota "{name}" de esta copia está construida de una forma que Jotwell no puede abrir.',
    refuseNoRoom:
      'No hay espacio suficiente en este navegador para restaurar esta copia. Libera espacio y vuelve a intentarlo.',
    tryAgain: 'Reintentar',
    cancel: 'Cancelar',
  },
  fr: {
    storageLabel: 'Stockage',
    storageKept: 'Conservé par le navigateur · {used} utilisés',
    storageNotKept: 'Le navigateur peut l’effacer · {used} utilisés',
    storageUnknown: 'Le navigateur n’indique pas s’il conserve vos notes',
    storageExplainKept:
      'Vos notes restent jusqu’à ce que vous les supprimiez ou effaciez les données de ce site.',
    storageExplainNotKept:
      'Quand l’espace manque, le navigateur peut effacer les données de ce site, notes comprises. Gardez une sauvegarde.',
    backupLabel: 'Sauvegarder les notes',
    backupExplain: 'Un fichier avec chaque note, catégorie, réglage, image et enregistrement',
    backupWorking: 'Écriture et vérification de la sauvegarde…',
    backupDone: 'Sauvegarde enregistrée et vérifiée',
    backupFailedTitle: 'La sauvegarde n’a pas passé la vérification',
    backupFailedBody:
      'Le fichier écrit ne s’est pas relu comme vos notes. Rien n’a été enregistré.',
    backupNoRoomTitle: 'Pas de place pour la sauvegarde',
    backupNoRoomBody:
      "Le stockage de cet appareil est trop plein pour écrire le fichier de sauvegarde. Rien n'a été enregistré. Libérez de l'espace et réessayez.",
    restoreLabel: 'Restaurer une sauvegarde',
    restoreExplain: 'Remplace toutes vos notes par celles d’un fichier de sauvegarde',
    restoreChecking: 'Vérification de la sauvegarde…',
    restoreWorking: 'Restauration…',
    restoreAskTitle: 'Restaurer cette sauvegarde ?',
    restoreAskBody: '{summary}. Toutes vos notes actuelles sont remplacées par celles-ci.',
    restoreSummary: '{notes} notes, {categories} catégories, {files} fichiers',
    restoreMissingFiles:
      '{count} fichiers nommés par les notes manquent dans la sauvegarde : {names}',
    restoreMovedNotes:
      '{count} notes de catégories absentes de la sauvegarde vont dans Sans catégorie',
    restoreButton: 'Restaurer',
    restoreDone: 'Notes restaurées',
    restoreFailed: 'La restauration n’a pas abouti. Vos notes sont restées telles quelles.',
    refusedTitle: 'Cette sauvegarde ne peut pas être restaurée',
    refuseNotBackup: 'Ce fichier n’est pas une sauvegarde Jotwell.',
    refuseDamaged: 'Cette sauvegarde est endommagée ou incomplète.',
    refuseChecksum:
      'Cette sauvegarde est endommagée : {name} ne correspond pas à sa somme de contrôle.',
    refuseNewer:
      'Cette sauvegarde vient d’une version plus récente de Jotwell. Mettez l’app à jour pour la restaurer.',
    refuseUnsafe: 'Cette sauvegarde nomme un fichier hors du dossier de l’app : {name}',
    refuseDuplicate: 'Cette sauvegarde contient {name} deux fois.',
    refuseTooLarge: 'Ce fichier est trop volumineux pour être restauré ici.',
    refuseRows: 'Les notes de cette sauvegarde sont illisibles.',
    refuseTitle:
      'La note « {name} » de cette sauvegarde a un titre plus long que ce que Jotwell accepte.',
    refuseDeep:
      "La note « {name} » de cette sauvegarde est construite d'une façon que Jotwell ne peut pas ouvrir.",
    refuseNoRoom:
      "Il n'y a pas assez de place dans ce navigateur pour restaurer cette sauvegarde. Libérez de l'espace et réessayez.",
    tryAgain: 'Réessayer',
    cancel: 'Annuler',
  },
  de: {
    storageLabel: 'Speicher',
    storageKept: 'Vom Browser behalten · {used} belegt',
    storageNotKept: 'Der Browser darf ihn leeren · {used} belegt',
    storageUnknown: 'Der Browser sagt nicht, ob er deine Notizen behält',
    storageExplainKept:
      'Deine Notizen bleiben, bis du sie löschst oder die Daten dieser Website entfernst.',
    storageExplainNotKept:
      'Wird der Platz knapp, darf der Browser die Daten dieser Website löschen, Notizen eingeschlossen. Lege eine Sicherung an.',
    backupLabel: 'Notizen sichern',
    backupExplain: 'Eine Datei mit allen Notizen, Kategorien, Einstellungen, Bildern und Aufnahmen',
    backupWorking: 'Sicherung wird geschrieben und geprüft…',
    backupDone: 'Sicherung gespeichert und geprüft',
    backupFailedTitle: 'Die Sicherung hat die Prüfung nicht bestanden',
    backupFailedBody:
      'Die geschriebene Datei ließ sich nicht als deine Notizen zurücklesen. Nichts wurde gespeichert.',
    backupNoRoomTitle: 'Kein Platz für die Sicherung',
    backupNoRoomBody:
      'Der Speicher dieses Geräts ist zu voll, um die Sicherungsdatei zu schreiben. Es wurde nichts gespeichert. Gib etwas Speicher frei und versuche es erneut.',
    restoreLabel: 'Aus Sicherung wiederherstellen',
    restoreExplain: 'Ersetzt alle deine Notizen durch die einer Sicherungsdatei',
    restoreChecking: 'Sicherung wird geprüft…',
    restoreWorking: 'Wird wiederhergestellt…',
    restoreAskTitle: 'Diese Sicherung wiederherstellen?',
    restoreAskBody: '{summary}. Alle Notizen, die du jetzt hast, werden dadurch ersetzt.',
    restoreSummary: '{notes} Notizen, {categories} Kategorien, {files} Dateien',
    restoreMissingFiles:
      '{count} Dateien, die die Notizen nennen, fehlen in der Sicherung: {names}',
    restoreMovedNotes:
      '{count} Notizen aus Kategorien, die in der Sicherung fehlen, kommen zu Keine Kategorie',
    restoreButton: 'Wiederherstellen',
    restoreDone: 'Notizen wiederhergestellt',
    restoreFailed: 'Die Wiederherstellung wurde nicht fertig. Deine Notizen sind wie zuvor.',
    refusedTitle: 'Diese Sicherung lässt sich nicht wiederherstellen',
    refuseNotBackup: 'Diese Datei ist keine Jotwell-Sicherung.',
    refuseDamaged: 'Diese Sicherung ist beschädigt oder unvollständig.',
    refuseChecksum: 'Diese Sicherung ist beschädigt: {name} passt nicht zu seiner Prüfsumme.',
    refuseNewer:
      'Diese Sicherung stammt von einer neueren Jotwell-Version. Aktualisiere die App, um sie wiederherzustellen.',
    refuseUnsafe: 'Diese Sicherung nennt eine Datei außerhalb des App-Ordners: {name}',
    refuseDuplicate: 'Diese Sicherung enthält {name} zweimal.',
    refuseTooLarge: 'Diese Datei ist zu groß, um sie hier wiederherzustellen.',
    refuseRows: 'Die Notizen dieser Sicherung sind nicht lesbar.',
    refuseTitle:
      'Die Notiz „{name}“ in dieser Sicherung hat einen längeren Titel, als Jotwell annimmt.',
    refuseDeep:
      'Die Notiz „{name}“ in dieser Sicherung ist so aufgebaut, dass Jotwell sie nicht öffnen kann.',
    refuseNoRoom:
      'In diesem Browser ist nicht genug Platz, um diese Sicherung wiederherzustellen. Gib etwas Speicher frei und versuche es erneut.',
    tryAgain: 'Erneut versuchen',
    cancel: 'Abbrechen',
  },
  it: {
    storageLabel: 'Spazio di archiviazione',
    storageKept: 'Conservato dal browser · {used} in uso',
    storageNotKept: 'Il browser può cancellarlo · {used} in uso',
    storageUnknown: 'Il browser non dice se conserva le tue note',
    storageExplainKept:
      'Le tue note restano finché non le elimini o cancelli i dati di questo sito.',
    storageExplainNotKept:
      'Se manca spazio, il browser può cancellare i dati di questo sito, note comprese. Tieni un backup.',
    backupLabel: 'Esegui il backup delle note',
    backupExplain: 'Un file con ogni nota, categoria, impostazione, immagine e registrazione',
    backupWorking: 'Scrittura e verifica del backup…',
    backupDone: 'Backup salvato e verificato',
    backupFailedTitle: 'Il backup non ha superato la verifica',
    backupFailedBody:
      'Il file scritto non si è riletto come le tue note. Non è stato salvato nulla.',
    backupNoRoomTitle: "Non c'è spazio per il backup",
    backupNoRoomBody:
      "La memoria di questo dispositivo è troppo piena per scrivere il file di backup. Non è stato salvato nulla. Libera un po' di spazio e riprova.",
    restoreLabel: 'Ripristina da backup',
    restoreExplain: 'Sostituisce tutte le tue note con quelle di un file di backup',
    restoreChecking: 'Verifica del backup…',
    restoreWorking: 'Ripristino…',
    restoreAskTitle: 'Ripristinare questo backup?',
    restoreAskBody: '{summary}. Tutte le note che hai ora vengono sostituite da queste.',
    restoreSummary: '{notes} note, {categories} categorie, {files} file',
    restoreMissingFiles: 'Mancano nel backup {count} file citati dalle note: {names}',
    restoreMovedNotes: '{count} note di categorie assenti dal backup vanno in Nessuna categoria',
    restoreButton: 'Ripristina',
    restoreDone: 'Note ripristinate',
    restoreFailed: 'Il ripristino non è terminato. Le tue note sono come prima.',
    refusedTitle: 'Questo backup non può essere ripristinato',
    refuseNotBackup: 'Questo file non è un backup di Jotwell.',
    refuseDamaged: 'Questo backup è danneggiato o incompleto.',
    refuseChecksum: 'Questo backup è danneggiato: {name} non corrisponde al suo checksum.',
    refuseNewer:
      "Questo backup viene da una versione più recente di Jotwell. Aggiorna l'app per ripristinarlo.",
    refuseUnsafe: "Questo backup cita un file fuori dalla cartella dell'app: {name}",
    refuseDuplicate: 'Questo backup contiene {name} due volte.',
    refuseTooLarge: 'Questo file è troppo grande per essere ripristinato qui.',
    refuseRows: 'Le note di questo backup non sono leggibili.',
    refuseTitle:
      'La nota "{name}" di questo backup ha un titolo più lungo di quanto Jotwell accetti.',
    refuseDeep:
      'La nota "{name}" di questo backup è costruita in un modo che Jotwell non può aprire.',
    refuseNoRoom:
      "Non c'è abbastanza spazio in questo browser per ripristinare questo backup. Libera un po' di spazio e riprova.",
    tryAgain: 'Riprova',
    cancel: 'Annulla',
  },
  pt: {
    storageLabel: 'Armazenamento',
    storageKept: 'Mantido pelo navegador · {used} em uso',
    storageNotKept: 'O navegador pode apagá-lo · {used} em uso',
    storageUnknown: 'O navegador não diz se mantém as suas notas',
    storageExplainKept: 'As suas notas ficam até você as apagar ou limpar os dados deste site.',
    storageExplainNotKept:
      'Com pouco espaço, o navegador pode apagar os dados deste site, incluindo as notas. Guarde um backup.',
    backupLabel: 'Fazer backup das notas',
    backupExplain: 'Um arquivo com todas as notas, categorias, definições, imagens e gravações',
    backupWorking: 'Escrevendo e verificando o backup…',
    backupDone: 'Backup salvo e verificado',
    backupFailedTitle: 'O backup não passou na verificação',
    backupFailedBody: 'O arquivo escrito não foi relido igual às suas notas. Nada foi salvo.',
    backupNoRoomTitle: 'Sem espaço para o backup',
    backupNoRoomBody:
      'O armazenamento deste dispositivo está cheio demais para gravar o arquivo de backup. Nada foi salvo. Libere algum espaço e tente novamente.',
    restoreLabel: 'Restaurar de um backup',
    restoreExplain: 'Substitui todas as suas notas pelas de um arquivo de backup',
    restoreChecking: 'Verificando o backup…',
    restoreWorking: 'Restaurando…',
    restoreAskTitle: 'Restaurar este backup?',
    restoreAskBody: '{summary}. Todas as notas que você tem agora são substituídas por estas.',
    restoreSummary: '{notes} notas, {categories} categorias, {files} arquivos',
    restoreMissingFiles: 'Faltam no backup {count} arquivos citados pelas notas: {names}',
    restoreMovedNotes: '{count} notas de categorias ausentes do backup vão para Sem categoria',
    restoreButton: 'Restaurar',
    restoreDone: 'Notas restauradas',
    restoreFailed: 'A restauração não terminou. As suas notas estão como estavam.',
    refusedTitle: 'Este backup não pode ser restaurado',
    refuseNotBackup: 'Este arquivo não é um backup do Jotwell.',
    refuseDamaged: 'Este backup está danificado ou incompleto.',
    refuseChecksum:
      'Este backup está danificado: {name} não confere com a sua soma de verificação.',
    refuseNewer:
      'Este backup vem de uma versão mais recente do Jotwell. Atualize o app para restaurá-lo.',
    refuseUnsafe: 'Este backup cita um arquivo fora da pasta do app: {name}',
    refuseDuplicate: 'Este backup contém {name} duas vezes.',
    refuseTooLarge: 'Este arquivo é grande demais para ser restaurado aqui.',
    refuseRows: 'As notas deste backup não podem ser lidas.',
    refuseTitle: 'A nota "{name}" deste backup tem um título mais longo do que o Jotwell aceita.',
    refuseDeep:
      'A nota "{name}" deste backup foi montada de um jeito que o Jotwell não consegue abrir.',
    refuseNoRoom:
      'Não há espaço suficiente neste navegador para restaurar este backup. Libere algum espaço e tente novamente.',
    tryAgain: 'Tentar de novo',
    cancel: 'Cancelar',
  },
  ja: {
    storageLabel: 'ストレージ',
    storageKept: 'ブラウザが保持します · 使用量 {used}',
    storageNotKept: 'ブラウザが消去することがあります · 使用量 {used}',
    storageUnknown: 'ブラウザはメモを保持するかどうかを示していません',
    storageExplainKept: 'メモは、削除するかこのサイトのデータを消去するまで残ります。',
    storageExplainNotKept:
      '空き容量が少なくなると、ブラウザがメモを含むこのサイトのデータを削除することがあります。バックアップを取っておいてください。',
    backupLabel: 'メモをバックアップ',
    backupExplain: 'すべてのメモ、カテゴリ、設定、画像、録音を1つのファイルに',
    backupWorking: 'バックアップを書き込んで確認しています…',
    backupDone: 'バックアップを保存して確認しました',
    backupFailedTitle: 'バックアップが確認に通りませんでした',
    backupFailedBody:
      '書き込んだファイルがメモと同じに読み戻せませんでした。何も保存されていません。',
    backupNoRoomTitle: 'バックアップの空き容量がありません',
    backupNoRoomBody:
      'このデバイスのストレージがいっぱいのため、バックアップファイルを書き込めません。何も保存されていません。空き容量を増やしてからもう一度お試しください。',
    restoreLabel: 'バックアップから復元',
    restoreExplain: 'すべてのメモをバックアップファイルのメモに置き換えます',
    restoreChecking: 'バックアップを確認しています…',
    restoreWorking: '復元しています…',
    restoreAskTitle: 'このバックアップを復元しますか?',
    restoreAskBody: '{summary}。今あるメモはすべてこれらに置き換えられます。',
    restoreSummary: 'メモ {notes} 件、カテゴリ {categories} 件、ファイル {files} 件',
    restoreMissingFiles: 'メモが参照する {count} 個のファイルがバックアップにありません: {names}',
    restoreMovedNotes: 'バックアップにないカテゴリのメモ {count} 件は「カテゴリなし」に移ります',
    restoreButton: '復元',
    restoreDone: 'メモを復元しました',
    restoreFailed: '復元は完了しませんでした。メモは元のままです。',
    refusedTitle: 'このバックアップは復元できません',
    refuseNotBackup: 'このファイルは Jotwell のバックアップではありません。',
    refuseDamaged: 'このバックアップは壊れているか不完全です。',
    refuseChecksum: 'このバックアップは壊れています: {name} がチェックサムと一致しません。',
    refuseNewer:
      'このバックアップは新しいバージョンの Jotwell で作成されました。復元するにはアプリを更新してください。',
    refuseUnsafe: 'このバックアップはアプリのフォルダ外のファイルを指しています: {name}',
    refuseDuplicate: 'このバックアップには {name} が2つあります。',
    refuseTooLarge: 'このファイルは大きすぎてここでは復元できません。',
    refuseRows: 'このバックアップのメモを読み取れません。',
    refuseTitle:
      'このバックアップのメモ「{name}」のタイトルは、Jotwell で入力できる長さを超えています。',
    refuseDeep: 'このバックアップのメモ「{name}」は、Jotwell で開けない形で作られています。',
    refuseNoRoom:
      'このブラウザにはこのバックアップを復元するための空き容量が足りません。空き容量を増やしてからもう一度お試しください。',
    tryAgain: '再試行',
    cancel: 'キャンセル',
  },
  nl: {
    storageLabel: 'Opslag',
    storageKept: 'Door de browser bewaard · {used} gebruikt',
    storageNotKept: 'De browser mag het wissen · {used} gebruikt',
    storageUnknown: 'De browser zegt niet of hij je notities bewaart',
    storageExplainKept:
      'Je notities blijven tot je ze verwijdert of de gegevens van deze site wist.',
    storageExplainNotKept:
      'Bij weinig ruimte mag de browser de gegevens van deze site wissen, notities inbegrepen. Houd een back-up bij.',
    backupLabel: 'Back-up van notities maken',
    backupExplain:
      'Eén bestand met alle notities, categorieën, instellingen, afbeeldingen en opnamen',
    backupWorking: 'Back-up wordt geschreven en gecontroleerd…',
    backupDone: 'Back-up opgeslagen en gecontroleerd',
    backupFailedTitle: 'De back-up is niet door de controle gekomen',
    backupFailedBody:
      'Het geschreven bestand las niet terug als je notities. Er is niets opgeslagen.',
    backupNoRoomTitle: 'Geen ruimte voor de back-up',
    backupNoRoomBody:
      'De opslag van dit apparaat is te vol om het back-upbestand te schrijven. Er is niets opgeslagen. Maak wat ruimte vrij en probeer het opnieuw.',
    restoreLabel: 'Terugzetten uit back-up',
    restoreExplain: 'Vervangt al je notities door die van een back-upbestand',
    restoreChecking: 'Back-up wordt gecontroleerd…',
    restoreWorking: 'Bezig met terugzetten…',
    restoreAskTitle: 'Deze back-up terugzetten?',
    restoreAskBody: '{summary}. Alle notities die je nu hebt, worden hierdoor vervangen.',
    restoreSummary: '{notes} notities, {categories} categorieën, {files} bestanden',
    restoreMissingFiles:
      '{count} bestanden die de notities noemen, ontbreken in de back-up: {names}',
    restoreMovedNotes:
      '{count} notities van categorieën die in de back-up ontbreken, gaan naar Geen categorie',
    restoreButton: 'Terugzetten',
    restoreDone: 'Notities teruggezet',
    restoreFailed: 'Het terugzetten is niet afgerond. Je notities zijn zoals ze waren.',
    refusedTitle: 'Deze back-up kan niet worden teruggezet',
    refuseNotBackup: 'Dit bestand is geen Jotwell-back-up.',
    refuseDamaged: 'Deze back-up is beschadigd of onvolledig.',
    refuseChecksum: 'Deze back-up is beschadigd: {name} klopt niet met de controlesom.',
    refuseNewer:
      'Deze back-up komt van een nieuwere versie van Jotwell. Werk de app bij om hem terug te zetten.',
    refuseUnsafe: 'Deze back-up noemt een bestand buiten de map van de app: {name}',
    refuseDuplicate: 'Deze back-up bevat {name} twee keer.',
    refuseTooLarge: 'Dit bestand is te groot om hier terug te zetten.',
    refuseRows: 'De notities in deze back-up zijn niet leesbaar.',
    refuseTitle:
      'De notitie "{name}" in deze back-up heeft een langere titel dan Jotwell aanneemt.',
    refuseDeep:
      'De notitie "{name}" in deze back-up is zo opgebouwd dat Jotwell haar niet kan openen.',
    refuseNoRoom:
      'Er is niet genoeg ruimte in deze browser om deze back-up terug te zetten. Maak wat ruimte vrij en probeer het opnieuw.',
    tryAgain: 'Opnieuw proberen',
    cancel: 'Annuleren',
  },
  zh: {
    storageLabel: '存储',
    storageKept: '浏览器会保留 · 已用 {used}',
    storageNotKept: '浏览器可能会清除 · 已用 {used}',
    storageUnknown: '浏览器未说明是否会保留你的笔记',
    storageExplainKept: '你的笔记会一直保留,直到你删除它们或清除本网站的数据。',
    storageExplainNotKept: '空间不足时,浏览器可能会删除本网站的数据,包括笔记。请保留一份备份。',
    backupLabel: '备份笔记',
    backupExplain: '一个文件,包含所有笔记、分类、设置、图片和录音',
    backupWorking: '正在写入并检查备份…',
    backupDone: '备份已保存并检查',
    backupFailedTitle: '备份未通过检查',
    backupFailedBody: '写入的文件读回后与你的笔记不一致。没有保存任何内容。',
    backupNoRoomTitle: '没有空间保存备份',
    backupNoRoomBody:
      '此设备的存储空间已满，无法写入备份文件。没有保存任何内容。请释放一些空间后重试。',
    restoreLabel: '从备份恢复',
    restoreExplain: '用备份文件中的笔记替换你的所有笔记',
    restoreChecking: '正在检查备份…',
    restoreWorking: '正在恢复…',
    restoreAskTitle: '要恢复此备份吗?',
    restoreAskBody: '{summary}。你现在的所有笔记都将被这些替换。',
    restoreSummary: '{notes} 条笔记,{categories} 个分类,{files} 个文件',
    restoreMissingFiles: '笔记引用的 {count} 个文件不在备份中:{names}',
    restoreMovedNotes: '备份中缺少分类的 {count} 条笔记将归入“无分类”',
    restoreButton: '恢复',
    restoreDone: '笔记已恢复',
    restoreFailed: '恢复未完成。你的笔记保持原样。',
    refusedTitle: '无法恢复此备份',
    refuseNotBackup: '此文件不是 Jotwell 备份。',
    refuseDamaged: '此备份已损坏或不完整。',
    refuseChecksum: '此备份已损坏:{name} 与其校验和不符。',
    refuseNewer: '此备份来自更新版本的 Jotwell。请更新应用后再恢复。',
    refuseUnsafe: '此备份指向应用文件夹之外的文件:{name}',
    refuseDuplicate: '此备份包含两个 {name}。',
    refuseTooLarge: '此文件太大,无法在此恢复。',
    refuseRows: '无法读取此备份中的笔记。',
    refuseTitle: '此备份中的笔记“{name}”的标题超过了 Jotwell 接受的长度。',
    refuseDeep: '此备份中的笔记“{name}”的结构是 Jotwell 无法打开的。',
    refuseNoRoom: '此浏览器中没有足够的空间来恢复此备份。请释放一些空间后重试。',
    tryAgain: '重试',
    cancel: '取消',
  },
  ru: {
    storageLabel: 'Хранилище',
    storageKept: 'Браузер сохраняет его · занято {used}',
    storageNotKept: 'Браузер может его очистить · занято {used}',
    storageUnknown: 'Браузер не сообщает, сохраняет ли он ваши заметки',
    storageExplainKept:
      'Заметки останутся, пока вы их не удалите или не очистите данные этого сайта.',
    storageExplainNotKept:
      'При нехватке места браузер может удалить данные этого сайта вместе с заметками. Держите резервную копию.',
    backupLabel: 'Сделать резервную копию',
    backupExplain: 'Один файл со всеми заметками, категориями, настройками, картинками и записями',
    backupWorking: 'Копия записывается и проверяется…',
    backupDone: 'Копия сохранена и проверена',
    backupFailedTitle: 'Копия не прошла проверку',
    backupFailedBody:
      'Записанный файл не прочитался так же, как ваши заметки. Ничего не сохранено.',
    backupNoRoomTitle: 'Нет места для резервной копии',
    backupNoRoomBody:
      'В хранилище этого устройства слишком мало места, чтобы записать файл копии. Ничего не сохранено. Освободите место и попробуйте ещё раз.',
    restoreLabel: 'Восстановить из копии',
    restoreExplain: 'Заменяет все ваши заметки заметками из файла копии',
    restoreChecking: 'Копия проверяется…',
    restoreWorking: 'Восстановление…',
    restoreAskTitle: 'Восстановить эту копию?',
    restoreAskBody: '{summary}. Все ваши текущие заметки будут заменены этими.',
    restoreSummary: 'заметок: {notes}, категорий: {categories}, файлов: {files}',
    restoreMissingFiles: 'Файлов, на которые ссылаются заметки, нет в копии: {count} ({names})',
    restoreMovedNotes:
      'Заметки категорий, которых нет в копии, перейдут в «Без категории»: {count}',
    restoreButton: 'Восстановить',
    restoreDone: 'Заметки восстановлены',
    restoreFailed: 'Восстановление не завершилось. Ваши заметки остались прежними.',
    refusedTitle: 'Эту копию нельзя восстановить',
    refuseNotBackup: 'Этот файл не является копией Jotwell.',
    refuseDamaged: 'Эта копия повреждена или неполна.',
    refuseChecksum: 'Эта копия повреждена: {name} не совпадает с контрольной суммой.',
    refuseNewer:
      'Эта копия создана более новой версией Jotwell. Обновите приложение, чтобы восстановить её.',
    refuseUnsafe: 'Эта копия указывает на файл вне папки приложения: {name}',
    refuseDuplicate: 'В этой копии {name} встречается дважды.',
    refuseTooLarge: 'Этот файл слишком велик, чтобы восстановить его здесь.',
    refuseRows: 'Заметки в этой копии нельзя прочитать.',
    refuseTitle: 'У заметки «{name}» в этой копии заголовок длиннее, чем принимает Jotwell.',
    refuseDeep: 'Заметка «{name}» в этой копии устроена так, что Jotwell не может её открыть.',
    refuseNoRoom:
      'В этом браузере недостаточно места, чтобы восстановить эту копию. Освободите место и попробуйте ещё раз.',
    tryAgain: 'Повторить',
    cancel: 'Отмена',
  },
  pl: {
    storageLabel: 'Pamięć',
    storageKept: 'Przeglądarka ją zachowuje · zajęte {used}',
    storageNotKept: 'Przeglądarka może ją wyczyścić · zajęte {used}',
    storageUnknown: 'Przeglądarka nie mówi, czy zachowuje twoje notatki',
    storageExplainKept:
      'Notatki zostają, dopóki ich nie usuniesz albo nie wyczyścisz danych tej witryny.',
    storageExplainNotKept:
      'Gdy brakuje miejsca, przeglądarka może usunąć dane tej witryny, także notatki. Miej kopię zapasową.',
    backupLabel: 'Utwórz kopię notatek',
    backupExplain:
      'Jeden plik ze wszystkimi notatkami, kategoriami, ustawieniami, obrazami i nagraniami',
    backupWorking: 'Zapisywanie i sprawdzanie kopii…',
    backupDone: 'Kopia zapisana i sprawdzona',
    backupFailedTitle: 'Kopia nie przeszła sprawdzenia',
    backupFailedBody: 'Zapisany plik nie odczytał się tak jak twoje notatki. Nic nie zapisano.',
    backupNoRoomTitle: 'Brak miejsca na kopię',
    backupNoRoomBody:
      'Pamięć tego urządzenia jest zbyt pełna, by zapisać plik kopii. Nic nie zapisano. Zwolnij trochę miejsca i spróbuj ponownie.',
    restoreLabel: 'Przywróć z kopii',
    restoreExplain: 'Zastępuje wszystkie twoje notatki notatkami z pliku kopii',
    restoreChecking: 'Sprawdzanie kopii…',
    restoreWorking: 'Przywracanie…',
    restoreAskTitle: 'Przywrócić tę kopię?',
    restoreAskBody: '{summary}. Wszystkie obecne notatki zostaną nimi zastąpione.',
    restoreSummary: 'notatki: {notes}, kategorie: {categories}, pliki: {files}',
    restoreMissingFiles:
      'W kopii brakuje plików, do których odwołują się notatki: {count} ({names})',
    restoreMovedNotes:
      'Notatki z kategorii, których brak w kopii, trafią do Bez kategorii: {count}',
    restoreButton: 'Przywróć',
    restoreDone: 'Notatki przywrócone',
    restoreFailed: 'Przywracanie nie zostało ukończone. Twoje notatki są takie jak przedtem.',
    refusedTitle: 'Nie można przywrócić tej kopii',
    refuseNotBackup: 'Ten plik nie jest kopią Jotwell.',
    refuseDamaged: 'Ta kopia jest uszkodzona lub niepełna.',
    refuseChecksum: 'Ta kopia jest uszkodzona: {name} nie zgadza się z sumą kontrolną.',
    refuseNewer:
      'Ta kopia pochodzi z nowszej wersji Jotwell. Zaktualizuj aplikację, aby ją przywrócić.',
    refuseUnsafe: 'Ta kopia wskazuje plik poza folderem aplikacji: {name}',
    refuseDuplicate: 'Ta kopia zawiera {name} dwa razy.',
    refuseTooLarge: 'Ten plik jest za duży, by go tu przywrócić.',
    refuseRows: 'Nie można odczytać notatek z tej kopii.',
    refuseTitle: 'Notatka „{name}” w tej kopii ma dłuższy tytuł, niż przyjmuje Jotwell.',
    refuseDeep:
      'Notatka „{name}” w tej kopii jest zbudowana tak, że Jotwell nie może jej otworzyć.',
    refuseNoRoom:
      'W tej przeglądarce brakuje miejsca, by przywrócić tę kopię. Zwolnij trochę miejsca i spróbuj ponownie.',
    tryAgain: 'Spróbuj ponownie',
    cancel: 'Anuluj',
  },
  ko: {
    storageLabel: '저장 공간',
    storageKept: '브라우저가 보관함 · {used} 사용 중',
    storageNotKept: '브라우저가 지울 수 있음 · {used} 사용 중',
    storageUnknown: '브라우저가 메모를 보관하는지 알려 주지 않습니다',
    storageExplainKept: '메모는 직접 삭제하거나 이 사이트의 데이터를 지울 때까지 남아 있습니다.',
    storageExplainNotKept:
      '공간이 부족하면 브라우저가 메모를 포함한 이 사이트의 데이터를 지울 수 있습니다. 백업을 보관하세요.',
    backupLabel: '메모 백업',
    backupExplain: '모든 메모, 카테고리, 설정, 사진, 녹음을 파일 하나에',
    backupWorking: '백업을 쓰고 확인하는 중…',
    backupDone: '백업을 저장하고 확인했습니다',
    backupFailedTitle: '백업이 확인을 통과하지 못했습니다',
    backupFailedBody: '쓴 파일을 다시 읽은 내용이 메모와 다릅니다. 아무것도 저장되지 않았습니다.',
    backupNoRoomTitle: '백업할 공간이 없습니다',
    backupNoRoomBody:
      '이 기기의 저장 공간이 가득 차서 백업 파일을 쓸 수 없습니다. 아무것도 저장되지 않았습니다. 공간을 확보한 후 다시 시도하세요.',
    restoreLabel: '백업에서 복원',
    restoreExplain: '모든 메모를 백업 파일의 메모로 바꿉니다',
    restoreChecking: '백업을 확인하는 중…',
    restoreWorking: '복원하는 중…',
    restoreAskTitle: '이 백업을 복원할까요?',
    restoreAskBody: '{summary}. 지금 있는 메모는 모두 이것으로 바뀝니다.',
    restoreSummary: '메모 {notes}개, 카테고리 {categories}개, 파일 {files}개',
    restoreMissingFiles: '메모가 가리키는 파일 {count}개가 백업에 없습니다: {names}',
    restoreMovedNotes: '백업에 없는 카테고리의 메모 {count}개는 카테고리 없음으로 갑니다',
    restoreButton: '복원',
    restoreDone: '메모를 복원했습니다',
    restoreFailed: '복원이 끝나지 않았습니다. 메모는 그대로입니다.',
    refusedTitle: '이 백업은 복원할 수 없습니다',
    refuseNotBackup: '이 파일은 Jotwell 백업이 아닙니다.',
    refuseDamaged: '이 백업은 손상되었거나 불완전합니다.',
    refuseChecksum: '이 백업은 손상되었습니다: {name}이(가) 체크섬과 맞지 않습니다.',
    refuseNewer:
      '이 백업은 더 새로운 버전의 Jotwell에서 만들었습니다. 앱을 업데이트한 뒤 복원하세요.',
    refuseUnsafe: '이 백업은 앱 폴더 밖의 파일을 가리킵니다: {name}',
    refuseDuplicate: '이 백업에 {name}이(가) 두 번 있습니다.',
    refuseTooLarge: '이 파일은 너무 커서 여기에서 복원할 수 없습니다.',
    refuseRows: '이 백업의 메모를 읽을 수 없습니다.',
    refuseTitle: '이 백업의 메모 "{name}"의 제목이 Jotwell에서 받을 수 있는 길이보다 깁니다.',
    refuseDeep: '이 백업의 메모 "{name}"은(는) Jotwell이 열 수 없는 방식으로 만들어져 있습니다.',
    refuseNoRoom:
      '이 브라우저에 이 백업을 복원할 공간이 부족합니다. 공간을 확보한 후 다시 시도하세요.',
    tryAgain: '다시 시도',
    cancel: '취소',
  },
};
