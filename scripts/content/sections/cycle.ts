/*
 * Builds one section of a study course as a single constant, evaluated once when the module loads.
 * Each reading pairs teaching text with its own quiz: the text fragments go through the markup
 * helpers and are joined by html, while q assembles the questions. Regulatory years in the
 * refrigerant families reading come from the shared rules object, so its prose, answer options and
 * explanation take the same values. The readings build on one another, from heat and pressure
 * through the loop, its parts, refrigerants, oils and piping, and the last one recaps them before
 * a mixed quiz.
 */
import { html, image, indent, p, q, ul } from '../html';
import { RULES as R } from '../rules';
import type { SectionDraft } from '../types';

/**
 * In each q call the second argument is the correct answer, the array holds three wrong ones and
 * the last string explains the answer, so swapping them would mark a wrong choice as right.
 * Options must stay distinct: the R-22 date question offers r22ProductionEnd as a wrong answer to
 * r22NewEquipmentBan, which works only while those years differ. Facts recur in prose, takeaways,
 * quizzes and the closing recap, so change them together; one ton, for example, is 2,000 × 144 =
 * 288,000 BTU a day, and 288,000 / 24 = 12,000 BTU/h. Takeaways carry their own paragraph tags,
 * unlike strings given to p.
 */
export const cycle: SectionDraft = {
  key: 'cycle',
  title: 'Refrigeration Cycle and Refrigerants',
  readings: [
    {
      key: 'heat',
      title: 'Heat, Temperature and Change of State',
      keyTakeaway:
        '<p>Heat always flows from warmer to cooler. Sensible heat changes temperature; latent heat changes state. A refrigeration system moves heat by boiling refrigerant where heat is picked up and condensing it where heat is given off.</p>',
      content: html(
        p('Air conditioning does not make cold. It moves heat from a place where it is not wanted to a place where it does no harm. To understand how, start with a few definitions.'),
        ul(
          '<strong>Temperature</strong> is how hot or cold something is, measured in °F or °C.',
          '<strong>Heat</strong> is energy that moves because of a temperature difference, always from the warmer body to the cooler one. It is measured in British thermal units.',
          '<strong>One BTU</strong> is the heat that raises one pound of water by one degree Fahrenheit.',
        ),
        p('<strong>Sensible and latent heat.</strong> Heat that changes a substance\'s temperature is sensible heat: you can sense it with a thermometer. Heat that changes its state, from solid to liquid or liquid to vapor, without changing its temperature is latent heat.'),
        indent(1, 'Melting one pound of ice at 32 °F takes 144 BTU.'),
        indent(1, 'Boiling one pound of water at 212 °F takes about 970 BTU.'),
        p('Latent heat is far larger than sensible heat per degree, which is why refrigeration systems work with boiling and condensing refrigerant instead of simply warming and cooling a fluid.'),
        p('<strong>Pressure sets the boiling point.</strong> Water boils at 212 °F at sea level, at a lower temperature on a mountain and at a higher one in a pressure cooker. Refrigerants behave the same way. By controlling pressure, the system makes the refrigerant boil at a low temperature in the evaporator and condense at a high temperature in the condenser.'),
        p('<strong>Two temperature scales.</strong> American equipment data use degrees Fahrenheit; many instruments and data sheets also show Celsius. Water freezes at 32 °F (0 °C) and boils at 212 °F (100 °C) at sea level. To convert, °C = (°F − 32) × 5/9 and °F = °C × 9/5 + 32. The one temperature that reads the same on both scales is −40.'),
        p('<strong>The ton.</strong> Cooling capacity is measured in BTU per hour. One ton of refrigeration is 12,000 BTU/h, the rate at which one ton of ice absorbs heat as it melts over 24 hours (2,000 lb × 144 BTU/lb = 288,000 BTU per day).'),
      ),
      questions: [
        q('What is one BTU?', 'The heat that raises one pound of water by 1 °F', ['The heat needed to melt one pound of ice at 32 °F', 'The heat given off by one cubic foot of natural gas', 'The heat needed to boil one pound of water'], 'The British thermal unit is defined on one pound of water and one degree Fahrenheit.'),
        q('Heat that changes the state of a substance without changing its temperature is called:', 'Latent heat', ['Sensible heat', 'Specific heat', 'Superheat'], 'Latent heat is absorbed or released during a change of state, such as boiling or condensing, while the temperature stays the same.'),
        q('How many BTU per hour equal one ton of refrigeration?', '12,000 BTU/h', ['1,000 BTU/h', '144,000 BTU/h', '3,412 BTU/h'], 'One ton is 12,000 BTU/h, the rate of heat absorbed by one ton of ice melting in a day.'),
        q('In which direction does heat flow on its own?', 'From a warmer substance to a cooler one', ['From a cooler substance to a warmer one', 'From a lower pressure toward a higher pressure', 'Only upward, because warm air rises'], 'Heat moves from warmer to cooler by itself. A refrigeration system uses work at the compressor to move heat the other way.'),
      ],
    },
    {
      key: 'cycle',
      title: 'The Four Parts of the Refrigeration Cycle',
      keyTakeaway:
        '<p>Compressor, condenser, metering device and evaporator. The compressor and the metering device divide the system into a high side and a low side.</p>',
      content: html(
        p('Every vapor-compression system, from a window unit to a supermarket rack, has the same four essential parts joined in a loop. Follow one pound of refrigerant around it.'),
        image('refrigeration-cycle'),
        p('<strong>1. Compressor.</strong> It draws in low-pressure, low-temperature vapor from the evaporator and squeezes it into high-pressure, high-temperature vapor. The compressor is the pump of the system; it must receive only vapor, because liquid does not compress.'),
        p('<strong>2. Condenser.</strong> The hot discharge gas gives its heat to the outdoor air (or to water). In the condenser the vapor first cools to its saturation temperature (desuperheating), then condenses to liquid, and finally the liquid cools a few degrees below saturation (subcooling).'),
        p('<strong>3. Metering device.</strong> A fixed orifice, capillary tube, thermostatic expansion valve or electronic valve. It causes a large pressure drop. Part of the liquid flashes to vapor, cooling the rest to the low saturation temperature of the evaporator.'),
        p('<strong>4. Evaporator.</strong> The cold mixture of liquid and vapor absorbs heat from the indoor air and boils. Once all of the liquid has boiled, the vapor picks up a little more heat (superheat) before it returns to the compressor.'),
        p('<strong>High side and low side.</strong>'),
        indent(1, 'High side: from the compressor discharge, through the condenser, to the inlet of the metering device.'),
        indent(1, 'Low side: from the outlet of the metering device, through the evaporator, to the compressor suction.'),
        p('The lines have names too: the discharge line (compressor to condenser), the liquid line (condenser to metering device) and the suction line (evaporator to compressor), which is the larger, insulated line on a split system.'),
        p('<strong>Reading the cycle with your hands.</strong> On a running system the suction line at the compressor feels cool, the discharge line is too hot to hold, and the liquid line is warm, a little above the outdoor temperature. Those three touches tell you that the compressor is pumping, the condenser is rejecting heat and the evaporator is absorbing it. Gauges and thermometers then give the numbers.'),
      ),
      questions: [
        q('What leaves the compressor in a working refrigeration system?', 'High-pressure, high-temperature vapor', ['Low-pressure, low-temperature vapor', 'High-pressure, subcooled liquid', 'A low-pressure mixture of liquid and vapor'], 'The compressor raises the pressure and temperature of the suction vapor and sends hot discharge gas to the condenser.'),
        q('Which two components divide the system into its high side and low side?', 'The compressor and the metering device', ['The condenser and the evaporator coils', 'The filter drier and the suction accumulator', 'The two service valves at the condensing unit'], 'Pressure rises across the compressor and drops across the metering device; those are the borders between the two sides.'),
        q('What happens to the refrigerant in the evaporator?', 'It absorbs heat and boils into vapor', ['It gives off heat to the air and condenses', 'It is compressed to a higher pressure and temperature', 'It is cleaned of moisture and acid'], 'The evaporator is where refrigerant boils at a low temperature, taking heat from the air that passes over the coil.'),
        q('In what order does refrigerant leave the compressor and travel through the system?', 'Condenser, metering device, evaporator, back to the compressor', ['Evaporator, condenser, metering device, back to the compressor', 'Metering device, condenser, evaporator, back to the compressor', 'Condenser, evaporator, metering device, back to the compressor'], 'Hot gas goes to the condenser, the liquid to the metering device, and the cold mixture through the evaporator back to the compressor.'),
      ],
    },
    {
      key: 'components',
      title: 'Compressors, Metering Devices and Accessories',
      keyTakeaway:
        '<p>Fixed metering devices cannot adjust to the load; a TXV holds a steady superheat. Accumulators protect the compressor from liquid, receivers store liquid, and filter driers catch moisture and dirt.</p>',
      content: html(
        p('The four basic parts do the work of the cycle, but each comes in several designs, and a handful of accessories protect the compressor and keep the refrigerant clean.'),
        p('<strong>Compressors</strong> come in several designs:'),
        ul(
          'Reciprocating: pistons in cylinders with suction and discharge valves.',
          'Scroll: one spiral orbits inside a fixed one, trapping pockets of vapor and shrinking them. Quiet, efficient, common in residential systems.',
          'Rotary: a roller turning inside a cylinder, common in small units and ductless systems.',
          'Screw and centrifugal: larger commercial machines.',
        ),
        p('A hermetic compressor is welded shut with its motor inside; a semi-hermetic one is bolted and can be opened for repair; an open compressor has its motor outside and a shaft seal.'),
        p('<strong>Metering devices.</strong>'),
        indent(1, 'Fixed orifice (piston) and capillary tube: a fixed restriction. The flow changes only with the pressures around it, so superheat varies with the load.'),
        indent(1, 'Thermostatic expansion valve (TXV): a sensing bulb strapped to the suction line at the evaporator outlet opens the valve when superheat rises and closes it when superheat falls.'),
        indent(1, 'Electronic expansion valve (EEV): a stepper motor positioned by a controller that reads pressure and temperature sensors.'),
        p('<strong>Accessories.</strong>'),
        ul(
          'Filter drier: removes moisture, acid and particles; replace it whenever the system is opened.',
          'Sight glass: shows bubbles or a full column of liquid; many include a moisture indicator.',
          'Suction accumulator: catches liquid in the suction line so that it boils off before it reaches the compressor; common on heat pumps.',
          'Receiver: stores liquid refrigerant at the condenser outlet in systems with a TXV.',
          'Reversing valve: swaps the roles of the indoor and outdoor coils in a heat pump.',
        ),
        p('A bubbling sight glass means vapor in the liquid line, which can come from an undercharge or from a restriction ahead of the glass. Confirm with subcooling before adding refrigerant; a system with a fixed orifice may show bubbles even when its charge is right.'),
      ),
      questions: [
        q('What does a thermostatic expansion valve keep steady?', 'The evaporator superheat', ['The condensing pressure', 'The liquid line subcooling at the condenser outlet', 'The compressor amperage'], 'The TXV\'s sensing bulb responds to the suction line temperature and the valve meters refrigerant to keep superheat at its setting.'),
        q('What is the job of a suction line accumulator?', 'To keep liquid refrigerant from reaching the compressor', ['To store extra liquid for the metering device', 'To remove moisture and acid from the refrigerant stream', 'To raise the suction pressure in cold weather'], 'The accumulator traps liquid that leaves the evaporator and lets it boil off before the vapor returns to the compressor.'),
        q('Which compressor type uses one fixed and one orbiting spiral?', 'Scroll', ['Reciprocating', 'Centrifugal', 'Screw'], 'In a scroll compressor the orbiting spiral traps vapor in pockets that shrink toward the centre, where it is discharged.'),
        q('When should the filter drier be replaced?', 'Whenever the refrigerant circuit has been opened', ['Only when the compressor fails', 'Every time the gauges are connected to the system', 'Never; driers last the life of the system'], 'An opened system takes in moisture and air. A new drier catches the moisture and debris before they cause damage.'),
      ],
    },
    {
      key: 'families',
      title: 'Refrigerant Families: CFC, HCFC, HFC and HFO',
      keyTakeaway:
        '<p>Chlorine is what destroys stratospheric ozone: CFCs have the most, HCFCs less, HFCs and HFOs none. HFCs still have a high global warming potential, which is why they are being phased down.</p>',
      content: html(
        p('Refrigerants are grouped by the atoms in their molecules, and that grouping decides how they are regulated.'),
        ul(
          '<strong>CFC</strong> (chlorofluorocarbon), such as R-12 and R-11. Highest ozone depletion potential; production ended in the United States at the end of 1995.',
          '<strong>HCFC</strong> (hydrochlorofluorocarbon), such as R-22 and R-123. The hydrogen makes them break down sooner, so they deplete less ozone.',
          '<strong>HFC</strong> (hydrofluorocarbon), such as R-410A, R-134a, R-404A and R-32. No chlorine, so no ozone depletion, but a high global warming potential.',
          '<strong>HFO</strong> (hydrofluoroolefin), such as R-1234yf and R-1234ze. Very low global warming potential; many are mildly flammable (A2L).',
        ),
        p('<strong>How ozone is destroyed.</strong> A CFC molecule that drifts into the stratosphere is split by ultraviolet light. The freed chlorine atom breaks down ozone molecules one after another. Less ozone lets more ultraviolet radiation reach the ground, raising the rates of skin cancer and cataracts and harming crops.'),
        p('<strong>Two numbers.</strong>'),
        indent(1, 'ODP, ozone depletion potential, compared with R-11 at 1.0.'),
        indent(1, 'GWP, global warming potential, compared with carbon dioxide at 1. R-410A is about 2,090; R-32 is about 675.'),
        p(`<strong>The R-22 timeline.</strong> The Montreal Protocol (${R.montrealProtocol}) set the world on a path to phase out ozone-depleting substances, and the Clean Air Act Amendments of ${R.cleanAirActAmendments} wrote that path into United States law. For R-22 the steps were: from January 1, ${R.r22NewEquipmentBan}, no new air conditioners or heat pumps could be made with R-22, and from January 1, ${R.r22ProductionEnd}, new R-22 could no longer be produced or imported. Existing R-22 systems may still be serviced, but only with recovered, recycled or reclaimed refrigerant.`),
        p('<strong>What comes next.</strong> Under the phasedown of HFCs, new residential systems are moving to A2L refrigerants such as R-454B and R-32, and the technician must follow the rules for mildly flammable refrigerants: approved tools, no ignition sources near the work, and good ventilation.'),
        p('Refrigerants cannot be swapped freely. Each system is designed for one refrigerant and its oil; a retrofit needs the manufacturer\'s instructions.'),
      ),
      questions: [
        q('Which element in CFC and HCFC refrigerants destroys stratospheric ozone?', 'Chlorine', ['Fluorine', 'Hydrogen', 'Carbon'], 'Ultraviolet light frees chlorine atoms from these molecules, and each chlorine atom can break down many ozone molecules.'),
        q('R-410A is which kind of refrigerant?', 'HFC', ['CFC', 'HCFC', 'HFO'], 'R-410A is a blend of two HFCs, R-32 and R-125. It contains no chlorine.'),
        q('Why is R-22 considered less harmful to ozone than R-12?', 'The hydrogen in R-22 makes it break down before much of it reaches the stratosphere', ['R-22 contains no chlorine atoms at all', 'R-22 has a higher global warming potential than R-12', 'R-22 is heavier than air and stays near the ground'], 'HCFCs contain hydrogen, which shortens their life in the lower atmosphere, so less chlorine reaches the ozone layer.'),
        q('From which date could no new air conditioners be made with R-22?', `January 1, ${R.r22NewEquipmentBan}`, [`January 1, ${R.r22ProductionEnd}`, 'January 1, 1996', 'November 15, 1995'], `New R-22 equipment ended on January 1, ${R.r22NewEquipmentBan}; new R-22 production and import ended on January 1, ${R.r22ProductionEnd}.`),
        q('What does GWP compare a refrigerant with?', 'Carbon dioxide', ['R-11', 'Ozone', 'Nitrogen'], 'Global warming potential measures how much heat a gas traps compared with the same mass of carbon dioxide. ODP is compared with R-11.'),
      ],
    },
    {
      key: 'oils-blends',
      title: 'Refrigerant Oils and Blends',
      keyTakeaway:
        '<p>HFC systems use POE oil, which absorbs moisture quickly. Zeotropic blends have temperature glide and can separate, so they are charged as liquid.</p>',
      content: html(
        p('The compressor needs oil, and some of that oil travels around the system with the refrigerant. The oil must mix with the refrigerant well enough to come back to the compressor.'),
        p('<strong>Oils.</strong>'),
        ul(
          'Mineral oil and alkylbenzene: used with CFCs and HCFCs such as R-22.',
          'Polyolester (POE): used with most HFCs such as R-410A and R-404A. It absorbs moisture from the air very quickly, so keep containers sealed and systems closed.',
          'Polyalkylene glycol (PAG) and polyvinyl ether (PVE): used in automotive and some ductless systems.',
        ),
        p('Moisture in POE oil forms acids that attack motor windings and bearings. Add oil only from a fresh, sealed container, and use the type named by the compressor maker.'),
        p('<strong>Blends.</strong> Many refrigerants are mixtures of two or more components.'),
        indent(1, 'Azeotropic blends (the 500 series, such as R-502) behave like one substance: they boil at one temperature for a given pressure.'),
        indent(1, 'Zeotropic blends (the 400 series) boil over a range of temperatures at one pressure. That range is the temperature glide. R-407C, with a glide of about 10 °F, is the classic example.'),
        indent(1, 'Near-azeotropic blends, such as R-410A (glide under 0.5 °F) and R-404A (about 1 °F), have a glide so small that it can be ignored in the field; they are still charged as liquid.'),
        p('<strong>Fractionation.</strong> If a zeotropic blend leaks, or is drawn from a cylinder as vapor, its components leave at different rates and the mixture left behind changes. Always charge blends as liquid: take liquid from the cylinder and feed it slowly into the suction side through a metering device, or into the liquid line with the system off, so that liquid does not flood the compressor.'),
        p('Blends with a noticeable glide have their P–T charts printed as two columns, dew point (for superheat) and bubble point (for subcooling). Using the wrong column on R-407C gives an error of several degrees.'),
        p('<strong>Retrofits.</strong> Moving an old R-22 system to a replacement blend usually means changing the oil or adding a compatible one, replacing the filter drier, and often adjusting the metering device. Follow the refrigerant maker\'s retrofit guide and label the system with the new refrigerant and oil.'),
      ),
      questions: [
        q('Which oil is used with most HFC refrigerants such as R-410A?', 'Polyolester (POE)', ['Mineral oil', 'Alkylbenzene', 'Ordinary motor oil'], 'HFCs do not mix well with mineral oil. POE oil carries back to the compressor with them.'),
        q('Why must zeotropic blends be charged as liquid?', 'Drawing vapor would change the mixture left in the cylinder and in the system', ['Liquid charging is faster, and saving time is the only reason', 'Vapor would damage the cylinder valve and its seat', 'The blend cannot exist as vapor'], 'The components of a zeotropic blend evaporate at different rates. Taking liquid keeps the mixture at its proper proportions.'),
        q('What is temperature glide?', 'The range of boiling temperatures of a zeotropic blend at one pressure', ['The rise in discharge temperature during a long run', 'The difference between indoor and outdoor temperature', 'The time it takes a system to reach steady conditions'], 'A zeotropic blend starts boiling at its bubble point and finishes at a higher dew point at the same pressure.'),
        q('Why must POE oil containers be kept tightly sealed?', 'POE oil absorbs moisture from the air quickly', ['POE oil evaporates quickly at room temperature', 'POE oil catches fire easily in open air', 'POE oil reacts with light and darkens'], 'POE oil is hygroscopic. Moisture it takes in forms acids in the system.'),
      ],
    },
    {
      key: 'piping',
      title: 'Refrigerant Piping and Line Sets',
      keyTakeaway:
        '<p>Size the suction line so that vapor moves fast enough to carry oil back to the compressor, slope horizontal suction lines toward the compressor, trap the foot of tall suction risers, insulate the suction line, and keep the liquid line free of flash gas.</p>',
      content: html(
        p('The tubing between the indoor and outdoor units is part of the refrigeration system, not just a connection. Pipe it badly and a perfectly good system loses capacity, starves its compressor of oil or slugs it with liquid.'),
        p('<strong>The tubing itself.</strong> Refrigeration work uses ACR copper tubing, sold cleaned, dried and capped, and sized by its outside diameter. Plumbing tube is sized by a nominal inside diameter and is not clean inside, so it is never used for refrigerant without cleaning. Keep caps on the ends until the moment you connect them, and cut tubing with a tubing cutter, not a hacksaw, so that no chips enter the line.'),
        p('<strong>The suction line</strong> carries cool vapor and the oil that travels with it back to the compressor.'),
        ul(
          'Size it from the manufacturer\'s table: too large and the vapor moves too slowly to carry oil up a riser; too small and the pressure drop costs capacity.',
          'Slope horizontal runs slightly toward the compressor, about half an inch per ten feet, so that oil drains the right way.',
          'Put a trap at the foot of a tall vertical suction riser when the evaporator sits below the compressor, so that oil collects and is pushed up in slugs the vapor can carry.',
          'Insulate it along its whole length; a bare suction line picks up heat and sweats on the ceiling.',
        ),
        p('<strong>The liquid line</strong> must deliver solid liquid to the metering device. Pressure drop from long runs, undersized tubing, a clogged drier or a tall vertical lift lowers the pressure below the saturation point and makes flash gas, which starves the evaporator. A little extra subcooling protects a long or rising liquid line.'),
        p('<strong>Long line sets.</strong> Most split systems come charged for a stated line length, often 15 feet. Longer sets need extra refrigerant, given per foot in the installation manual, and beyond a maximum length they may need a different liquid line size, a crankcase heater or a suction accumulator.'),
        p('<strong>Joints.</strong> Braze with a nitrogen purge, or use flare fittings where the equipment is made for them, as on most ductless units. Make flares with the right tool, put a drop of refrigerant oil on the flare face, and tighten with a torque wrench to the value in the manual: a loose flare leaks, and an overtightened one cracks.'),
        p('Support the tubing so that it cannot rub, and keep vibration from the compressor away from the building with loops or isolators.'),
      ),
      questions: [
        q('Why is a trap placed at the bottom of a tall suction riser?', 'So that oil collects and is carried up by the vapor in slugs', ['So that liquid refrigerant can be stored there for the metering device', 'So that the suction pressure rises and the coil stays warmer', 'So that moisture in the line freezes before it reaches the compressor'], 'Oil drains to the bottom of a vertical riser. The trap gathers it until the vapor flow can push it up, so it returns to the compressor.'),
        q('What happens if the liquid line has too much pressure drop?', 'Liquid flashes to vapor before the metering device and starves the evaporator', ['The compressor receives liquid and slugs', 'The suction line sweats on the ceiling', 'The discharge temperature falls below normal'], 'Lower pressure lowers the saturation point of the liquid. Once it falls below the liquid temperature, flash gas forms and the metering device is underfed.'),
        q('How is ACR copper tubing sized?', 'By its outside diameter', ['By its nominal inside diameter, like plumbing tube', 'By its wall thickness in thousandths of an inch', 'By the refrigerant charge it is meant to carry'], 'ACR tubing is named by its outside diameter and is cleaned and capped at the factory; plumbing tube is sized by nominal inside diameter.'),
      ],
    },
    {
      key: 'practice-test',
      title: 'Module 2 Practice Test',
      keyTakeaway: '<p>Check your understanding of the refrigeration cycle, its components and the refrigerants that run through it.</p>',
      content: html(
        p('This practice test closes the unit on the refrigeration cycle and refrigerants. Review these points first.'),
        ul(
          'Piping: size the suction line for oil return, slope it toward the compressor, trap tall risers, and keep the liquid line free of flash gas.',
          'Heat flows from warmer to cooler; latent heat changes state, sensible heat changes temperature; one ton is 12,000 BTU/h.',
          'Compressor, condenser, metering device and evaporator; the compressor and the metering device divide the high side from the low side.',
          'The condenser desuperheats, condenses and subcools; the evaporator boils the refrigerant and superheats the vapor.',
        ),
        p('<strong>Components.</strong> Fixed metering devices let superheat vary with the load; a TXV keeps superheat steady. The accumulator guards the compressor against liquid, the receiver stores liquid, the filter drier removes moisture.'),
        p('<strong>Refrigerants.</strong>'),
        indent(1, 'CFC: chlorine, highest ODP. HCFC: less ODP. HFC: zero ODP, high GWP. HFO: very low GWP.'),
        indent(1, 'POE oil for HFCs; keep it sealed.'),
        indent(1, 'Zeotropic blends glide and fractionate; charge them as liquid.'),
        p('Some questions describe a system in words and ask what the refrigerant is doing at one point. Trace the loop from the compressor each time: discharge gas, condenser, liquid line, metering device, evaporator, suction line. Take your time with each question and read the explanation after you answer.'),
      ),
      questions: [
        q('In the condenser, in which order do these happen?', 'Desuperheating, condensing, subcooling', ['Condensing, desuperheating, then subcooling', 'Subcooling, condensing, then desuperheating', 'Boiling, superheating, then condensing'], 'Hot gas first cools to its saturation temperature, then condenses, and the liquid finally cools below saturation.'),
        q('Which line on a split air conditioner is the larger, insulated one?', 'The suction line', ['The liquid line', 'The discharge line', 'The condensate line'], 'The suction line carries cool, low-pressure vapor and is insulated to stop it picking up heat and sweating.'),
        q('Which refrigerant has a zero ozone depletion potential?', 'R-134a', ['R-12', 'R-22', 'R-11'], 'R-134a is an HFC with no chlorine. R-12 and R-11 are CFCs and R-22 is an HCFC.'),
        q('What happens to the liquid refrigerant as it passes through the metering device?', 'Its pressure drops and part of it flashes to vapor', ['Its pressure rises and it becomes more subcooled', 'It is filtered and dried before the evaporator', 'It condenses completely into a cold liquid'], 'The pressure drop lowers the saturation temperature. Some liquid flashes, cooling the rest to evaporator temperature.'),
        q('A system with a fixed orifice runs at a light load. What happens to the evaporator superheat?', 'It falls, because the orifice cannot reduce the flow to match the load', ['It rises, because the orifice closes as the load drops', 'It stays constant at its design value', 'It becomes negative and the coil freezes at once'], 'With less heat to absorb, less refrigerant boils in the coil but the fixed orifice feeds about the same amount, so superheat drops.'),
      ],
    },
  ],
};
