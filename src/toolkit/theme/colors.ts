/**
 * Every colour of the app's views. Roles come first; the rest is the palette, named by hue and HSL lightness
 * (`violet69`: a violet of 69 % lightness; a letter after the number tells apart two of the same hue and
 * lightness), and `A<percent>` after a name is that colour at an alpha.
 *
 * Each is a constant of its own, written as a browser writes a computed colour, so the build puts the value where
 * a view names it (vite.config.ts inlines imported constants) and a chunk carries only the colours it uses.
 */

export const white = 'rgb(255, 255, 255)';
/**
 * The app bar's title and arrow take this when no colour is passed. The blackA shades below repeat
 * its channels as literals, not by reference.
 */
export const black = 'rgb(0, 0, 0)';
/** Nothing drawn. */
export const transparent = 'transparent';
/** Body text, titles. */
export const text = 'rgb(51, 51, 51)';
/** Secondary text, descriptions. */
export const textSecondary = 'rgb(102, 102, 102)';
/** Hints, placeholders, times, idle tabs: the lightest grey with 4.5:1 on white. */
export const textTertiary = 'rgb(117, 117, 117)';
/** The brand's pink: primary buttons, marks. */
export const brand = 'rgb(255, 120, 252)';
/** The brand's pink as text on white (chosen tabs): deeper, for 4.5:1. */
export const brandText = 'rgb(196, 52, 192)';
/** The brand's violet, the gradient's other end. */
export const brandViolet = 'rgb(157, 112, 242)';
/** Lines between rows, idle pills. */
export const divider = 'rgb(238, 238, 238)';
/** Grey boxes and panels on a white page. */
export const surface = 'rgb(245, 245, 245)';
/** The shade behind dialogs and sheets. */
export const barrier = 'rgba(0, 0, 0, 0.54)';
/** Destructive actions: log out, delete, unblock. */
export const danger = 'rgb(245, 69, 92)';
/** A man's avatar ring. */
export const ringMale = 'rgb(154, 183, 250)';
/** A woman's avatar ring. */
export const ringFemale = 'rgb(251, 181, 226)';

// The roles at an alpha.
export const blackA2 = 'rgba(0, 0, 0, 0.02)';
/**
 * The number is the alpha times 100: 0.04 gives A4.
 */
export const blackA4 = 'rgba(0, 0, 0, 0.04)';
export const blackA6 = 'rgba(0, 0, 0, 0.06)';
export const blackA8 = 'rgba(0, 0, 0, 0.08)';
export const blackA10 = 'rgba(0, 0, 0, 0.1)';
export const blackA12 = 'rgba(0, 0, 0, 0.12)';
/**
 * 0.122 is 12.2 %, which rounds to the same 12 as the constant above, so the letter b keeps the
 * names apart.
 */
export const blackA12b = 'rgba(0, 0, 0, 0.122)';
export const blackA14 = 'rgba(0, 0, 0, 0.14)';
export const blackA15 = 'rgba(0, 0, 0, 0.15)';
export const blackA20 = 'rgba(0, 0, 0, 0.2)';
/**
 * 19.6 % rounds to 20, hence the b. In 8-bit alpha this is step 50 of 255, while 0.2 is step 51.
 */
export const blackA20b = 'rgba(0, 0, 0, 0.196)';
/**
 * 23.5 % is rounded up to 24 in the name. The third decimal matters: 0.235 × 255 is about 60,
 * while 0.24 would land on 61.
 */
export const blackA24 = 'rgba(0, 0, 0, 0.235)';
export const blackA25 = 'rgba(0, 0, 0, 0.25)';
export const blackA26 = 'rgba(0, 0, 0, 0.26)';
export const blackA28 = 'rgba(0, 0, 0, 0.28)';
/**
 * The overlay manager's `DEFAULT_MASK_COLOR`: a change here shifts the backdrop of dialogs and of
 * the loading indicator wherever no `maskColor` is passed.
 */
export const blackA35 = 'rgba(0, 0, 0, 0.35)';
export const blackA38 = 'rgba(0, 0, 0, 0.38)';
export const blackA40 = 'rgba(0, 0, 0, 0.4)';
export const blackA45 = 'rgba(0, 0, 0, 0.45)';
export const blackA50 = 'rgba(0, 0, 0, 0.5)';
export const blackA55 = 'rgba(0, 0, 0, 0.55)';
export const blackA60 = 'rgba(0, 0, 0, 0.6)';
export const blackA70 = 'rgba(0, 0, 0, 0.7)';
export const blackA72 = 'rgba(0, 0, 0, 0.72)';
/**
 * The card behind plain-text toasts. Over a white page it comes out near rgb(64, 64, 64), dark
 * enough to carry the toast's white text.
 */
export const blackA75 = 'rgba(0, 0, 0, 0.75)';
export const blackA80 = 'rgba(0, 0, 0, 0.8)';
/**
 * The channels are copied from `brand`, so a new brand pink has to be entered here and in the two
 * lines below as well.
 */
export const brandA18 = 'rgba(255, 120, 252, 0.18)';
export const brandA20 = 'rgba(255, 120, 252, 0.2)';
export const brandA40 = 'rgba(255, 120, 252, 0.4)';
/**
 * The violet comes at the same three alphas as the pink above, 18, 20 and 40, so the two brand
 * colours can be paired at equal strength. Its channels are copied from `brandViolet` and must
 * follow it.
 */
export const brandVioletA18 = 'rgba(157, 112, 242, 0.18)';
export const brandVioletA20 = 'rgba(157, 112, 242, 0.2)';
export const brandVioletA40 = 'rgba(157, 112, 242, 0.4)';
export const whiteA8 = 'rgba(255, 255, 255, 0.08)';
export const whiteA10 = 'rgba(255, 255, 255, 0.1)';
export const whiteA10b = 'rgba(255, 255, 255, 0.102)';
export const whiteA12 = 'rgba(255, 255, 255, 0.12)';
export const whiteA15 = 'rgba(255, 255, 255, 0.15)';
export const whiteA20 = 'rgba(255, 255, 255, 0.2)';
export const whiteA24 = 'rgba(255, 255, 255, 0.239)';
export const whiteA27 = 'rgba(255, 255, 255, 0.271)';
/**
 * The alpha is 0.302, not a round 0.3. No other white rounds to 30 %, so the name needs no letter.
 */
export const whiteA30 = 'rgba(255, 255, 255, 0.302)';
export const whiteA31 = 'rgba(255, 255, 255, 0.31)';
/**
 * 31.4 % rounds to 31 like the 0.31 above, hence the b.
 */
export const whiteA31b = 'rgba(255, 255, 255, 0.314)';
/**
 * 34.9 % rounds to 35, while `blackA35` is exactly 0.35: equal numbers after the A do not promise
 * equal alphas.
 */
export const whiteA35 = 'rgba(255, 255, 255, 0.349)';
export const whiteA40 = 'rgba(255, 255, 255, 0.4)';
export const whiteA45 = 'rgba(255, 255, 255, 0.45)';
export const whiteA50 = 'rgba(255, 255, 255, 0.5)';
export const whiteA53 = 'rgba(255, 255, 255, 0.533)';
export const whiteA60 = 'rgba(255, 255, 255, 0.6)';
/**
 * 0.627 is step 160 of 255; shortened to 0.63 it would become step 161.
 */
export const whiteA63 = 'rgba(255, 255, 255, 0.627)';
export const whiteA70 = 'rgba(255, 255, 255, 0.7)';
export const whiteA80 = 'rgba(255, 255, 255, 0.8)';
export const whiteA85 = 'rgba(255, 255, 255, 0.85)';

// Greys.
export const grey2 = 'rgb(5, 4, 5)';
/**
 * HSL lightness is the mean of the largest and smallest channel over 255. Here (21 + 19) / 2 = 20,
 * and 20 / 255 = 7.8 %, so 8.
 */
export const grey8 = 'rgb(20, 19, 21)';
export const grey13 = 'rgb(34, 34, 34)';
/**
 * 33 / 255 is 12.9 %, which rounds to 13. The channels are 33 where `grey13` has 34, so neither
 * can be computed from the other.
 */
export const grey13A95 = 'rgba(33, 33, 33, 0.949)';
export const grey16 = 'rgb(40, 40, 42)';
export const grey17 = 'rgb(44, 43, 46)';
/**
 * A grey here may carry a slight tint: blue stands 11 steps above red and green, an HSL saturation
 * of about 11 %.
 */
export const grey19 = 'rgb(43, 43, 54)';
/**
 * The solid form of this grey is the role `text`, with the same 51 in each channel, so a change of
 * the text colour does not reach this line or the next.
 */
export const grey20A40 = 'rgba(51, 51, 51, 0.4)';
export const grey20A55 = 'rgba(51, 51, 51, 0.549)';
export const grey23 = 'rgb(58, 56, 60)';
export const grey25A29 = 'rgba(60, 60, 67, 0.29)';
export const grey33 = 'rgb(85, 85, 85)';
export const grey37 = 'rgb(98, 83, 105)';
export const grey39 = 'rgb(100, 96, 103)';
/**
 * These are the channels of `textSecondary` at an alpha; the solid colour goes by its role name.
 */
export const grey40A53 = 'rgba(102, 102, 102, 0.533)';
export const grey50 = 'rgb(126, 124, 130)';
export const grey53 = 'rgb(136, 136, 136)';
/**
 * (137 + 132) / 2 = 134.5, or 52.7 %, rounds to 53, as do the 53.3 % of `grey53`. This one is
 * faintly warm, the other neutral.
 */
export const grey53b = 'rgb(137, 134, 132)';
export const grey60A16 = 'rgba(153, 153, 153, 0.161)';
export const grey60A40 = 'rgba(153, 153, 153, 0.4)';
/**
 * 0.396 is step 101 of 255 and the 0.4 above is step 102; both round to 40 %.
 */
export const grey60A40b = 'rgba(153, 153, 153, 0.396)';
export const grey60A60 = 'rgba(153, 153, 153, 0.6)';
export const grey60A67 = 'rgba(153, 153, 153, 0.667)';
export const grey62 = 'rgb(158, 158, 158)';
export const grey62A20 = 'rgba(158, 158, 158, 0.2)';
export const grey62A30 = 'rgba(158, 158, 158, 0.3)';
export const grey63 = 'rgb(161, 161, 161)';
export const grey65 = 'rgb(169, 158, 171)';
export const grey67 = 'rgb(170, 170, 170)';
export const grey70 = 'rgb(179, 179, 179)';
export const grey73 = 'rgb(187, 187, 187)';
export const grey74 = 'rgb(189, 182, 193)';
export const grey80 = 'rgb(204, 204, 204)';
export const grey86 = 'rgb(217, 217, 220)';
export const grey87 = 'rgb(221, 221, 221)';
export const grey88 = 'rgb(224, 224, 224)';
/**
 * Warmer than `grey88`, with blue the lowest channel: 225.5 / 255 = 88.4 % against 87.8 % there.
 */
export const grey88b = 'rgb(229, 227, 222)';
export const grey90 = 'rgb(229, 229, 229)';
export const grey92 = 'rgb(235, 235, 235)';
export const grey94 = 'rgb(240, 240, 240)';
export const grey95 = 'rgb(242, 242, 242)';
export const grey95b = 'rgb(242, 242, 244)';
export const grey95c = 'rgb(240, 240, 242)';
/**
 * The role `surface`, rgb(245, 245, 245), has this same 96.1 % lightness but no blue tint. The
 * near-white greys lie a step or two apart, so compare channels before swapping one for another.
 */
export const grey96 = 'rgb(244, 244, 246)';
export const grey96b = 'rgb(245, 245, 247)';
export const grey96c = 'rgb(245, 246, 247)';
export const grey96d = 'rgb(246, 246, 246)';
export const grey97 = 'rgb(247, 247, 249)';
export const grey97b = 'rgb(246, 246, 248)';
export const grey97c = 'rgb(247, 245, 248)';
export const grey98 = 'rgb(250, 250, 250)';
/**
 * At 0.94 a little of what lies beneath shows through; over white the result is almost the solid
 * 249 grey.
 */
export const grey98A94 = 'rgba(249, 249, 249, 0.94)';

// Browns.
export const brown11 = 'rgb(54, 27, 0)';
export const brown13 = 'rgb(48, 30, 19)';
export const brown14 = 'rgb(50, 32, 20)';
export const brown21 = 'rgb(107, 74, 0)';
/**
 * The lightness matches `brown21` after rounding, 21.2 % against 21.0 %, but the saturation is
 * about 67 % where that one, with no blue at all, has 100 %.
 */
export const brown21b = 'rgb(90, 58, 18)';
export const brown27 = 'rgb(138, 90, 0)';
export const brown30 = 'rgb(144, 102, 11)';
export const brown31 = 'rgb(101, 87, 57)';
export const brown31b = 'rgb(138, 75, 22)';
/**
 * Two steps above `brown31` in each channel, enough to move the lightness from 31.0 % to 31.8 %
 * and so the name to 32.
 */
export const brown32 = 'rgb(103, 89, 59)';
export const brown35 = 'rgb(152, 98, 27)';
export const brown36 = 'rgb(139, 90, 43)';
export const brown39 = 'rgb(162, 76, 37)';

// Reds.
export const red32 = 'rgb(151, 14, 14)';
export const red37 = 'rgb(160, 28, 28)';
/**
 * The outer channels add up to 188 here and in `red37`, so the lightness is identical. This one is
 * the more saturated, about 76 % against 70 %.
 */
export const red37b = 'rgb(165, 23, 23)';
export const red41 = 'rgb(179, 38, 30)';
export const red49 = 'rgb(192, 72, 58)';
/**
 * Pure red: (255 + 0) / 2 is half of 255. A fully saturated hue sits at 50 %, and higher numbers
 * mean it is mixed towards white.
 */
export const red50 = 'rgb(255, 0, 0)';
/**
 * One point lighter than pure red by number, yet a dull rose-brown with a saturation of about 22
 * %. The number tells nothing about vividness.
 */
export const red51 = 'rgb(158, 102, 102)';
export const red55 = 'rgb(229, 57, 53)';
export const red56 = 'rgb(241, 73, 43)';
export const red57 = 'rgb(198, 103, 94)';
export const red57b = 'rgb(232, 65, 59)';
export const red58 = 'rgb(244, 67, 54)';
/**
 * The channels of `red58` at an alpha; keep the two lines in step.
 */
export const red58A24 = 'rgba(244, 67, 54, 0.24)';
export const red59 = 'rgb(240, 68, 60)';
export const red59b = 'rgb(255, 59, 48)';
export const red63 = 'rgb(255, 68, 68)';
export const red65 = 'rgb(242, 91, 91)';
export const red65b = 'rgb(255, 75, 89)';
export const red65c = 'rgb(255, 77, 106)';
/**
 * Shares 255 and 77 with `red65c`, so the lightness is the same 65.1 %. Only blue differs, 79
 * against 106, which puts this hue near 359 degrees and that one near 350.
 */
export const red65d = 'rgb(255, 77, 79)';
export const red66 = 'rgb(251, 88, 88)';
export const red70 = 'rgb(251, 106, 106)';
export const red70b = 'rgb(236, 123, 139)';
export const red73 = 'rgb(253, 117, 117)';
export const red75 = 'rgb(213, 168, 168)';
export const red79 = 'rgb(242, 171, 162)';
export const red83 = 'rgb(248, 176, 178)';
export const red83b = 'rgb(250, 173, 183)';
export const red84 = 'rgb(253, 176, 177)';
export const red86 = 'rgb(248, 192, 192)';
export const red86b = 'rgb(252, 187, 187)';
/**
 * The value CSS names lightpink. Its hue, about 351 degrees, places it with the reds here.
 */
export const red86c = 'rgb(255, 182, 193)';
export const red89 = 'rgb(252, 201, 204)';
export const red89b = 'rgb(254, 200, 200)';
export const red92 = 'rgb(252, 215, 216)';
export const red95 = 'rgb(255, 230, 228)';

// Corals.
export const coral27 = 'rgb(139, 26, 0)';
/**
 * Corals lie between about 11 degrees of hue (`coral27`) and 20 (`coral83`), after the reds and
 * before the oranges.
 */
export const coral50 = 'rgb(226, 86, 27)';
/**
 * The value CSS names orangered.
 */
export const coral50b = 'rgb(255, 69, 0)';
export const coral51 = 'rgb(250, 76, 8)';
export const coral58 = 'rgb(248, 114, 50)';
export const coral64 = 'rgb(255, 114, 70)';
export const coral83 = 'rgb(252, 199, 173)';
export const coral84 = 'rgb(254, 198, 173)';

// Oranges.
export const orange40 = 'rgb(160, 100, 45)';
export const orange50 = 'rgb(255, 153, 0)';
export const orange52 = 'rgb(255, 142, 9)';
export const orange55 = 'rgb(255, 122, 26)';
export const orange56 = 'rgb(212, 157, 74)';
export const orange56b = 'rgb(253, 151, 31)';
export const orange57 = 'rgb(249, 119, 40)';
export const orange57b = 'rgb(252, 171, 38)';
export const orange59 = 'rgb(210, 166, 93)';
export const orange59b = 'rgb(208, 138, 91)';
export const orange62 = 'rgb(255, 154, 61)';
/**
 * Its channels are 255, 152, 60 where `orange62` has 255, 154, 61; both give 62 %, but this is not
 * that colour with an alpha added.
 */
export const orange62A40 = 'rgba(255, 152, 60, 0.4)';
export const orange63 = 'rgb(231, 184, 91)';
export const orange63b = 'rgb(255, 180, 67)';
export const orange64 = 'rgb(249, 143, 79)';
export const orange65 = 'rgb(255, 189, 75)';
export const orange65b = 'rgb(241, 172, 89)';
export const orange65c = 'rgb(255, 154, 77)';
export const orange67 = 'rgb(232, 184, 108)';
export const orange71 = 'rgb(255, 162, 107)';
export const orange73 = 'rgb(245, 186, 128)';
export const orange74 = 'rgb(247, 187, 129)';
export const orange75 = 'rgb(247, 203, 137)';
export const orange76 = 'rgb(251, 184, 135)';
export const orange78 = 'rgb(249, 186, 148)';
export const orange79 = 'rgb(253, 212, 148)';
export const orange81 = 'rgb(246, 217, 166)';
export const orange81b = 'rgb(252, 215, 162)';
export const orange83 = 'rgb(255, 217, 168)';
export const orange84 = 'rgb(251, 213, 179)';
export const orange84b = 'rgb(249, 225, 180)';
export const orange85 = 'rgb(252, 208, 182)';
export const orange86 = 'rgb(245, 227, 195)';
export const orange86b = 'rgb(255, 229, 185)';
export const orange87 = 'rgb(253, 213, 189)';
export const orange90 = 'rgb(245, 233, 214)';
export const orange92 = 'rgb(240, 234, 229)';
export const orange93 = 'rgb(249, 234, 225)';
export const orange95 = 'rgb(255, 244, 228)';
/**
 * The dullest of the three at 95: its channels span only 6 steps, about 21 % saturation, while
 * `orange95` and `orange95c` are fully saturated.
 */
export const orange95b = 'rgb(244, 241, 238)';
export const orange95c = 'rgb(255, 246, 229)';
export const orange97 = 'rgb(255, 247, 238)';

// Ambers.
export const amber44 = 'rgb(138, 127, 85)';
/**
 * Lightness equals that of `amber44` exactly, 111.5 / 255 = 43.7 %, though one is a strong gold
 * and the other a muted olive: saturation is 100 % here and about 24 % there.
 */
export const amber44b = 'rgb(223, 178, 0)';
export const amber46 = 'rgb(212, 160, 23)';
export const amber50 = 'rgb(255, 179, 0)';
export const amber60 = 'rgb(255, 190, 50)';
export const amber60b = 'rgb(255, 197, 50)';
export const amber61 = 'rgb(255, 205, 54)';
/**
 * 167 / 255 is 65.49 %, just short of 66. The b below sits at 64.51 %, so the three at 65 span
 * nearly the whole range that rounds to that number.
 */
export const amber65 = 'rgb(255, 213, 79)';
export const amber65b = 'rgb(255, 216, 74)';
export const amber65c = 'rgb(255, 216, 77)';
export const amber68 = 'rgb(243, 199, 104)';
export const amber71 = 'rgb(255, 227, 107)';
export const amber71b = 'rgb(255, 214, 107)';
export const amber73 = 'rgb(255, 225, 117)';
export const amber75 = 'rgb(246, 212, 139)';
export const amber75b = 'rgb(255, 224, 130)';
export const amber77 = 'rgb(255, 226, 138)';
export const amber83 = 'rgb(255, 227, 168)';
export const amber86 = 'rgb(255, 241, 184)';
export const amber87 = 'rgb(245, 230, 200)';
export const amber88 = 'rgb(255, 244, 192)';
export const amber88b = 'rgb(255, 243, 196)';
export const amber91 = 'rgb(253, 244, 212)';
export const amber91b = 'rgb(255, 244, 210)';
export const amber93 = 'rgb(255, 246, 221)';
export const amber93b = 'rgb(255, 247, 221)';
export const amber96 = 'rgb(255, 251, 233)';

// Yellows.
export const yellow70 = 'rgb(214, 210, 143)';
export const yellow73 = 'rgb(240, 239, 132)';
export const yellow73b = 'rgb(255, 241, 118)';
/**
 * One step from `yellow73b` in green and in blue; easily mistaken for it, but a separate value.
 */
export const yellow73c = 'rgb(255, 242, 117)';
export const yellow78 = 'rgb(255, 255, 144)';
export const yellow83 = 'rgb(251, 250, 172)';
export const yellow83b = 'rgb(255, 246, 168)';
export const yellow86 = 'rgb(255, 252, 184)';
export const yellow91 = 'rgb(244, 244, 219)';
export const yellow96 = 'rgb(255, 254, 237)';

// Limes.
export const lime82 = 'rgb(231, 236, 184)';

// Greens.
export const green30 = 'rgb(31, 129, 24)';
export const green32 = 'rgb(30, 135, 80)';
export const green40 = 'rgb(69, 162, 40)';
export const green44 = 'rgb(82, 196, 26)';
/**
 * Same lightness as `green44`, since 191 + 31 and 196 + 26 both make 222. The hue tells them
 * apart: about 142 degrees here, leaning to blue, against 100 there, leaning to yellow.
 */
export const green44b = 'rgb(31, 191, 91)';
export const green45 = 'rgb(77, 154, 79)';
export const green49 = 'rgb(76, 175, 80)';
export const green56 = 'rgb(76, 208, 125)';
export const green57 = 'rgb(102, 187, 106)';
export const green59 = 'rgb(107, 195, 142)';
export const green62 = 'rgb(133, 181, 150)';
export const green65 = 'rgb(124, 207, 134)';
export const green69 = 'rgb(147, 207, 155)';
export const green75 = 'rgb(153, 231, 169)';
export const green83 = 'rgb(182, 240, 192)';
export const green92 = 'rgb(227, 244, 231)';
export const green95 = 'rgb(232, 251, 234)';

// Teals.
export const teal38 = 'rgb(0, 192, 122)';
/**
 * Teals take up where the greens stop: `green32` has a hue near 149 degrees, `teal68` near 151,
 * and `teal86` ends the group near 171.
 */
export const teal50 = 'rgb(0, 255, 163)';
export const teal68 = 'rgb(105, 240, 174)';
export const teal86 = 'rgb(184, 255, 244)';
export const teal94 = 'rgb(230, 251, 247)';

// Cyans.
export const cyan54 = 'rgb(69, 190, 208)';
export const cyan56 = 'rgb(31, 214, 255)';
export const cyan77 = 'rgb(157, 222, 238)';
export const cyan83 = 'rgb(181, 240, 244)';

// Skys.
export const sky50 = 'rgb(7, 196, 250)';
/**
 * The cyans end near 192 degrees (`cyan77`) and the skys begin near 193 (`sky50`), so neighbours
 * across that line look much alike.
 */
export const sky54 = 'rgb(33, 150, 243)';
export const sky60 = 'rgb(59, 168, 245)';
export const sky70 = 'rgb(102, 218, 255)';
export const sky70A60 = 'rgba(102, 218, 255, 0.6)';
export const sky73 = 'rgb(126, 200, 248)';
/**
 * A single step of red above `sky73` tips the rounding: 187 / 255 = 73.3 % there, 187.5 / 255 =
 * 73.5 % here.
 */
export const sky74 = 'rgb(127, 200, 248)';
export const sky77 = 'rgb(159, 201, 236)';
/**
 * Also one step of red from its neighbour, but 77.3 % and 77.5 % (77.45 before rounding) both give
 * 77, so it gets a letter instead of a new number.
 */
export const sky77b = 'rgb(158, 201, 236)';
export const sky79 = 'rgb(164, 208, 238)';
export const sky83 = 'rgb(170, 236, 255)';

// Blues.
export const blue25 = 'rgb(52, 54, 75)';
export const blue26 = 'rgb(43, 45, 92)';
export const blue40 = 'rgb(28, 42, 174)';
export const blue46 = 'rgb(17, 27, 216)';
/**
 * A slate blue with about 26 % saturation, beside the vivid `blue46` at about 85 %.
 */
export const blue46b = 'rgb(87, 107, 149)';
export const blue50 = 'rgb(0, 122, 255)';
export const blue51 = 'rgb(93, 113, 168)';
export const blue54 = 'rgb(22, 119, 255)';
export const blue54b = 'rgb(46, 107, 230)';
export const blue60 = 'rgb(61, 124, 245)';
export const blue61 = 'rgb(62, 123, 250)';
export const blue62 = 'rgb(61, 123, 255)';
/**
 * Draws nothing, yet keeps the channels of `blue62`, whereas `transparent` is black at alpha 0.
 * That counts where colours are mixed without premultiplied alpha, as in a canvas gradient: a fade
 * from `transparent` would pass through darker blues.
 */
export const blue62A0 = 'rgba(61, 123, 255, 0)';
export const blue62A80 = 'rgba(61, 123, 255, 0.8)';
export const blue62b = 'rgb(60, 140, 255)';
export const blue65 = 'rgb(77, 155, 255)';
export const blue67 = 'rgb(143, 163, 199)';
export const blue68 = 'rgb(93, 169, 255)';
export const blue69 = 'rgb(135, 139, 217)';
export const blue72 = 'rgb(111, 139, 255)';
export const blue72b = 'rgb(111, 184, 255)';
export const blue75 = 'rgb(127, 168, 255)';
export const blue77 = 'rgb(140, 194, 255)';
export const blue81 = 'rgb(159, 197, 255)';
export const blue83 = 'rgb(171, 196, 252)';
export const blue84 = 'rgb(204, 209, 224)';
export const blue85 = 'rgb(185, 213, 250)';
export const blue87 = 'rgb(204, 207, 242)';
export const blue91 = 'rgb(209, 233, 255)';
export const blue93 = 'rgb(221, 233, 255)';
export const blue95 = 'rgb(227, 238, 255)';
export const blue95b = 'rgb(227, 241, 255)';
export const blue95c = 'rgb(232, 240, 255)';
export const blue95d = 'rgb(240, 241, 246)';
export const blue96 = 'rgb(233, 240, 255)';
export const blue97 = 'rgb(238, 243, 255)';
/**
 * Nearly neutral: `grey97` is just one step away in green and in blue.
 */
export const blue97b = 'rgb(247, 248, 250)';
export const blue98 = 'rgb(246, 250, 255)';

// Indigos.
export const indigo9A26 = 'rgba(14, 14, 32, 0.259)';
export const indigo11A92 = 'rgba(20, 16, 40, 0.92)';
export const indigo14 = 'rgb(31, 27, 46)';
export const indigo32 = 'rgb(59, 42, 122)';
export const indigo56 = 'rgb(83, 74, 211)';
export const indigo65 = 'rgb(109, 76, 255)';
export const indigo68 = 'rgb(119, 114, 232)';
export const indigo70 = 'rgb(143, 123, 234)';
export const indigo71 = 'rgb(133, 122, 241)';
export const indigo71b = 'rgb(143, 107, 255)';
export const indigo73 = 'rgb(126, 123, 249)';
export const indigo73b = 'rgb(143, 125, 248)';
export const indigo74 = 'rgb(140, 137, 239)';
export const indigo75 = 'rgb(145, 144, 241)';
/**
 * Has the 75.5 % lightness of `indigo75` but different channels, 160, 130, 255 against 145, 144,
 * 241, so change it on its own.
 */
export const indigo75A50 = 'rgba(160, 130, 255, 0.5)';
export const indigo76 = 'rgb(136, 135, 251)';
export const indigo79 = 'rgb(163, 157, 248)';
export const indigo85 = 'rgb(193, 188, 244)';
export const indigo86 = 'rgb(191, 191, 247)';
export const indigo86b = 'rgb(199, 191, 247)';
export const indigo86c = 'rgb(201, 184, 255)';
export const indigo88 = 'rgb(215, 214, 236)';
export const indigo89 = 'rgb(205, 201, 252)';
export const indigo90 = 'rgb(209, 209, 250)';
export const indigo93 = 'rgb(227, 220, 255)';
export const indigo97 = 'rgb(241, 239, 255)';
export const indigo97b = 'rgb(243, 239, 255)';
export const indigo97c = 'rgb(244, 244, 249)';

// Violets.
export const violet10 = 'rgb(20, 11, 38)';
export const violet14 = 'rgb(30, 22, 48)';
export const violet16 = 'rgb(34, 0, 80)';
export const violet19 = 'rgb(52, 12, 86)';
export const violet19b = 'rgb(43, 29, 68)';
export const violet20 = 'rgb(42, 26, 74)';
/**
 * One step of red from `violet20`; largest and smallest channel agree, so the lightness does too.
 */
export const violet20b = 'rgb(43, 26, 74)';
export const violet24 = 'rgb(58, 45, 79)';
export const violet26 = 'rgb(59, 42, 90)';
export const violet40 = 'rgb(113, 15, 188)';
export const violet42 = 'rgb(107, 74, 138)';
export const violet42b = 'rgb(91, 46, 166)';
export const violet43 = 'rgb(115, 47, 170)';
/**
 * Differs from `violet43` by one step of blue, 42.7 % against 42.5 %.
 */
export const violet43b = 'rgb(115, 47, 171)';
export const violet50 = 'rgb(127, 20, 237)';
export const violet50b = 'rgb(130, 7, 246)';
export const violet55 = 'rgb(116, 43, 238)';
export const violet56 = 'rgb(123, 79, 208)';
export const violet57 = 'rgb(123, 63, 228)';
export const violet57b = 'rgb(159, 38, 252)';
export const violet59 = 'rgb(159, 64, 239)';
export const violet60 = 'rgb(124, 92, 214)';
export const violet65 = 'rgb(124, 77, 255)';
export const violet65b = 'rgb(139, 92, 240)';
export const violet66 = 'rgb(142, 82, 255)';
export const violet66b = 'rgb(173, 122, 216)';
export const violet68 = 'rgb(138, 92, 255)';
export const violet68b = 'rgb(154, 108, 240)';
export const violet68c = 'rgb(164, 91, 255)';
export const violet68d = 'rgb(174, 148, 197)';
/**
 * The name worked out: (207 + 147) / 2 = 177, and 177 / 255 = 69.4 %, which rounds to 69.
 */
export const violet69 = 'rgb(178, 147, 207)';
export const violet70 = 'rgb(188, 103, 255)';
export const violet71 = 'rgb(159, 107, 255)';
export const violet71b = 'rgb(155, 107, 255)';
export const violet71c = 'rgb(188, 121, 240)';
/**
 * Differs from `violet71` and `violet71b` in red alone: 168, 159 and 155 give hues of about 265,
 * 261 and 259 degrees. With red down at 143 the same colour is `indigo71b`.
 */
export const violet71d = 'rgb(168, 107, 255)';
export const violet74 = 'rgb(156, 123, 255)';
export const violet74b = 'rgb(167, 123, 255)';
export const violet74c = 'rgb(181, 123, 255)';
export const violet74d = 'rgb(182, 124, 255)';
export const violet75 = 'rgb(181, 140, 245)';
export const violet75b = 'rgb(173, 147, 236)';
export const violet77 = 'rgb(179, 136, 255)';
export const violet77b = 'rgb(180, 140, 255)';
export const violet78 = 'rgb(193, 161, 236)';
export const violet78b = 'rgb(204, 152, 247)';
export const violet79 = 'rgb(185, 160, 245)';
export const violet80 = 'rgb(197, 155, 255)';
export const violet80b = 'rgb(201, 179, 230)';
export const violet81 = 'rgb(184, 156, 255)';
export const violet81b = 'rgb(200, 162, 253)';
export const violet81c = 'rgb(207, 159, 252)';
export const violet82 = 'rgb(201, 164, 255)';
export const violet82b = 'rgb(208, 168, 250)';
export const violet83 = 'rgb(200, 170, 255)';
export const violet83b = 'rgb(201, 168, 255)';
export const violet83c = 'rgb(214, 170, 252)';
export const violet84 = 'rgb(218, 176, 251)';
export const violet85 = 'rgb(202, 184, 248)';
export const violet85b = 'rgb(218, 187, 247)';
export const violet86 = 'rgb(205, 184, 255)';
export const violet88 = 'rgb(217, 198, 251)';
export const violet89 = 'rgb(216, 200, 255)';
export const violet89b = 'rgb(217, 200, 255)';
export const violet91 = 'rgb(228, 212, 251)';
export const violet92 = 'rgb(231, 226, 244)';
export const violet95 = 'rgb(238, 230, 255)';
export const violet95b = 'rgb(239, 228, 255)';
export const violet95c = 'rgb(237, 230, 255)';
export const violet95d = 'rgb(239, 227, 255)';
/**
 * (251 + 236) / 2 = 243.5, or 95.49 %, the top of what still rounds to 95; `violet95d` is at the
 * bottom with 94.5 %.
 */
export const violet95e = 'rgb(243, 236, 251)';
export const violet96 = 'rgb(243, 233, 255)';
export const violet96b = 'rgb(241, 234, 255)';
export const violet96c = 'rgb(241, 236, 255)';
export const violet96d = 'rgb(246, 238, 254)';
export const violet97 = 'rgb(245, 243, 250)';
export const violet97b = 'rgb(246, 239, 255)';
export const violet97c = 'rgb(246, 241, 255)';
export const violet97d = 'rgb(247, 245, 251)';
export const violet97e = 'rgb(248, 241, 255)';
export const violet98 = 'rgb(248, 243, 255)';
export const violet98b = 'rgb(250, 246, 253)';
export const violet98c = 'rgb(251, 247, 255)';
/**
 * 251.5 / 255 = 98.6 %. On a white page this tint is barely visible, with red and green only 4 and
 * 7 steps below white.
 */
export const violet99 = 'rgb(251, 248, 255)';

// Purples.
export const purple40 = 'rgb(122, 59, 143)';
export const purple42 = 'rgb(156, 39, 176)';
export const purple46 = 'rgb(141, 34, 203)';
export const purple53 = 'rgb(155, 89, 182)';
export const purple56 = 'rgb(162, 87, 201)';
export const purple57 = 'rgb(164, 90, 202)';
export const purple62 = 'rgb(176, 76, 242)';
export const purple65 = 'rgb(179, 121, 209)';
export const purple74 = 'rgb(214, 130, 249)';
/**
 * One step of green above `purple74` lifts the lightness from 74.3 % to 74.5 %, which rounds to
 * 75.
 */
export const purple75 = 'rgb(214, 131, 249)';
export const purple77 = 'rgb(219, 147, 245)';
export const purple77b = 'rgb(207, 160, 232)';
export const purple80 = 'rgb(215, 185, 224)';
export const purple82 = 'rgb(215, 192, 226)';
export const purple84 = 'rgb(226, 181, 245)';
export const purple85 = 'rgb(223, 185, 249)';
export const purple87 = 'rgb(246, 189, 255)';
/**
 * 254 + 190 equals 255 + 189, so the lightness is that of `purple87`; the hue is bluer, about 283
 * degrees against 292.
 */
export const purple87b = 'rgb(236, 190, 254)';
export const purple88 = 'rgb(232, 204, 246)';
export const purple88b = 'rgb(237, 205, 242)';
export const purple90 = 'rgb(238, 214, 247)';

// Magentas.
export const magenta50 = 'rgb(213, 41, 191)';
export const magenta56 = 'rgb(237, 49, 235)';
export const magenta63 = 'rgb(219, 98, 223)';
export const magenta63b = 'rgb(242, 78, 209)';
export const magenta73 = 'rgb(240, 116, 255)';
export const magenta77 = 'rgb(255, 136, 237)';
export const magenta79 = 'rgb(236, 168, 216)';
export const magenta81 = 'rgb(218, 191, 221)';
/**
 * A pale tint of the brand's pink: the hue is about 301 degrees in both, the lightness 84 % here
 * and 74 % in `brand`.
 */
export const magenta84 = 'rgb(255, 175, 253)';
export const magenta85 = 'rgb(251, 181, 245)';
/**
 * The channels are 255, 181, 253, not the 251, 181, 245 of `magenta85`; both round to 85 %.
 */
export const magenta85A60 = 'rgba(255, 181, 253, 0.6)';
export const magenta86 = 'rgb(251, 185, 255)';

// Pinks.
export const pink14 = 'rgb(73, 0, 46)';
export const pink45 = 'rgb(160, 70, 110)';
export const pink54 = 'rgb(208, 69, 122)';
export const pink60 = 'rgb(245, 63, 166)';
export const pink65 = 'rgb(255, 79, 163)';
export const pink69 = 'rgb(255, 95, 162)';
export const pink69b = 'rgb(255, 95, 165)';
/**
 * The three at 69 share 255 and 95 and differ only in blue, 162, 165 and 174: the more blue, the
 * closer to magenta.
 */
export const pink69c = 'rgb(255, 95, 174)';
export const pink71 = 'rgb(251, 111, 181)';
export const pink72 = 'rgb(255, 111, 165)';
export const pink72b = 'rgb(255, 111, 168)';
export const pink72c = 'rgb(255, 111, 177)';
export const pink72d = 'rgb(255, 111, 181)';
export const pink73 = 'rgb(252, 118, 174)';
export const pink75 = 'rgb(255, 126, 182)';
export const pink75b = 'rgb(255, 127, 196)';
export const pink78 = 'rgb(240, 160, 211)';
export const pink78b = 'rgb(255, 143, 200)';
export const pink79A50 = 'rgba(255, 150, 200, 0.5)';
export const pink81 = 'rgb(253, 162, 200)';
export const pink83 = 'rgb(255, 168, 216)';
export const pink86 = 'rgb(255, 182, 217)';
export const pink87 = 'rgb(247, 197, 224)';
export const pink94 = 'rgb(255, 224, 241)';
/**
 * One step of green above `pink94`: 93.9 % and 94.1 % round to 94 from either side.
 */
export const pink94b = 'rgb(255, 225, 241)';
export const pink95 = 'rgb(255, 228, 239)';
export const pink95b = 'rgb(253, 232, 243)';
export const pink95c = 'rgb(255, 230, 246)';
export const pink97 = 'rgb(255, 240, 246)';
export const pink97b = 'rgb(253, 240, 248)';
export const pink97c = 'rgb(255, 240, 247)';
export const pink98 = 'rgb(255, 243, 249)';

// Roses.
export const rose51 = 'rgb(224, 36, 94)';
/**
 * Pinks reach a hue of 337.5 degrees (`pink72`) and roses start at about 338 (`rose78`), so the
 * split between the groups is fine.
 */
export const rose68 = 'rgb(255, 92, 147)';
export const rose68b = 'rgb(249, 99, 144)';
export const rose68c = 'rgb(255, 90, 122)';
export const rose68d = 'rgb(255, 92, 138)';
export const rose71 = 'rgb(249, 114, 163)';
export const rose76 = 'rgb(244, 143, 177)';
export const rose78 = 'rgb(255, 143, 184)';
export const rose81 = 'rgb(247, 168, 192)';
export const rose92 = 'rgb(255, 214, 222)';
/**
 * The value CSS names lavenderblush. It is one step of blue from `pink97`, 245 against 246, which
 * moves the hue from 336 to 340 degrees and so into this group.
 */
export const rose93 = 'rgb(249, 227, 234)';
export const rose97 = 'rgb(255, 240, 245)';
